import { useNotifier } from '../../../base/views/provided';
import { Shared } from '../../../core/shared';
import {
  cancelSplit,
  isTicketPaid,
  startSplit,
  ticketAmountText,
  totalTicketsText,
} from '../view_models/ticket_actions';
import { TicketViewModel } from '../view_models/ticket_view_model';
import { openTicketPayment } from '../../calculator_screen/view_models/ticket_payment_actions';

const Colours = { slate: '#37474F', green: '#2E7D32', red: '#C62828' } as const;

function text(key: string): string {
  return Shared.instance.getString(key);
}

/** The tickets column of the checkout: the count, SPLIT or CANCEL SPLIT, and the ticket rows. */
export function TicketsCalculator() {
  const viewModel = TicketViewModel.ticketViewModel;
  useNotifier(viewModel);
  if (viewModel.isLoadingTickets) {
    return (
      <div aria-label="Tickets" role="status" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <div className="fading-circle" aria-label="Loading tickets" style={{ width: 50, height: 50 }} />
      </div>
    );
  }
  const split = viewModel.listTickets.length > 0;
  const colour = split ? Colours.red : '#000';
  return (
    <section
      aria-label="Tickets"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 8,
        minWidth: 0,
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 14 }}>{text('TOTAL TICKETS')}</div>
      <div
        aria-label="Total tickets"
        style={{ textAlign: 'center', fontWeight: 800, fontSize: 32, color: Colours.green }}
      >
        {totalTicketsText(viewModel)}
      </div>
      <button
        type="button"
        onClick={() => (split ? void cancelSplit(viewModel) : startSplit(viewModel))}
        style={{
          border: `2px solid ${colour}`,
          color: colour,
          background: '#fff',
          borderRadius: 8,
          padding: '8px 12px',
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {text(split ? 'CANCEL SPLIT' : 'SPLIT')}
      </button>
      {split ? (
        <ul
          aria-label="Ticket list"
          style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', maxHeight: 220 }}
        >
          {viewModel.listTickets.map((ticket, position) => (
            <ItemTicket
              key={`${ticket.ticketId ?? ''}-${position}`}
              position={position}
              viewModel={viewModel}
            />
          ))}
        </ul>
      ) : (
        <div style={{ textAlign: 'center', color: '#555', fontWeight: 600 }}>{text('NO MORE TICKETS')}</div>
      )}
    </section>
  );
}

/** One ticket: dark while unpaid, white once paid; its delete action sits at the end. */
export function ItemTicket({ position, viewModel }: { position: number; viewModel: TicketViewModel }) {
  const ticket = viewModel.listTickets[position];
  const paid = isTicketPaid(viewModel, position);
  const label = `Ticket #${ticket?.ticketId ?? ''}`;
  return (
    <li style={{ display: 'flex', gap: 4, marginBottom: 6 }} data-paid={paid}>
      <button
        type="button"
        aria-label={label}
        disabled={paid}
        onClick={() => openTicketPayment(viewModel, position)}
        style={{
          flex: 1,
          // The column is narrow: the amount wraps under the label rather than being cut off.
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'center',
          columnGap: 8,
          fontSize: 13,
          padding: '8px 10px',
          borderRadius: 6,
          border: `1px solid ${Colours.slate}`,
          background: paid ? '#fff' : Colours.slate,
          color: paid ? '#000' : '#fff',
          fontWeight: 600,
          cursor: paid ? 'default' : 'pointer',
        }}
      >
        <span style={{ whiteSpace: 'nowrap' }}>
          <span aria-hidden>{paid ? '✓ ' : '● '}</span>
          {label}
        </span>
        <span style={{ whiteSpace: 'nowrap' }}>{ticketAmountText(viewModel, position)}</span>
      </button>
      <button
        type="button"
        aria-label={`Delete ${label}`}
        onClick={() => void viewModel.deleteTicket(position)}
        style={{
          border: 'none',
          borderRadius: 6,
          background: Colours.red,
          color: '#fff',
          width: 32,
          flexShrink: 0,
        }}
      >
        −
      </button>
    </li>
  );
}
