/*
 * Draws the tickets column and one row for each ticket. TicketsCalculator subscribes to the shared
 * TicketViewModel and passes it on to the rows, which find their ticket by position and are
 * redrawn with it. Splitting, cancelling, paying and deleting are all handed to the view model or
 * its action functions; the column changes when they notify.
 */
import { useNotifier } from '../../../base/views/provided';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { Spinner } from '../../../ui/spinner';
import {
  cancelSplit,
  isTicketPaid,
  startSplit,
  ticketAmountText,
  totalTicketsText,
} from '../view_models/ticket_actions';
import { TicketViewModel } from '../view_models/ticket_view_model';
import { openTicketPayment } from '../../calculator_screen/view_models/ticket_payment_actions';
import styles from './ticket_views.module.css';

function text(key: string): string {
  return Shared.instance.getString(key);
}

/** The tickets column of the checkout: the count, SPLIT or CANCEL SPLIT, and the ticket rows. */
export function TicketsCalculator() {
  const viewModel = TicketViewModel.ticketViewModel;
  // Stands before the early return below, because React needs hooks to run in the same order on
  // every render. It also brings the redraw that ends the loading state.
  useNotifier(viewModel);
  if (viewModel.isLoadingTickets) {
    return (
      <div aria-label="Tickets" className={styles.loading}>
        <Spinner label="Loading tickets" />
      </div>
    );
  }
  // Taken from the tickets that exist and not from the count. A number chosen in the split dialog
  // can already show as 2 while the list is empty, and the button must still offer SPLIT.
  const split = viewModel.listTickets.length > 0;
  return (
    <section aria-label="Tickets" className={styles.tickets}>
      <div className={styles.ticketsTitle}>{text('TOTAL TICKETS')}</div>
      <div aria-label="Total tickets" className={styles.ticketsCount}>
        {totalTicketsText(viewModel)}
      </div>
      <ActionButton
        shape="outline"
        tone={split ? 'error' : 'black'}
        ground="white"
        onTap={() => (split ? void cancelSplit(viewModel) : startSplit(viewModel))}
      >
        {text(split ? 'CANCEL SPLIT' : 'SPLIT')}
      </ActionButton>
      {split ? (
        <ul aria-label="Ticket list" className={styles.ticketList}>
          {viewModel.listTickets.map((ticket, position) => (
            <ItemTicket
              key={`${ticket.ticketId ?? ''}-${position}`}
              position={position}
              viewModel={viewModel}
            />
          ))}
        </ul>
      ) : (
        <div className={styles.noTickets}>{text('NO MORE TICKETS')}</div>
      )}
    </section>
  );
}

/** One ticket: dark while unpaid, white once paid; its delete action sits at the end. */
export function ItemTicket({ position, viewModel }: { position: number; viewModel: TicketViewModel }) {
  // A position outside the list gives undefined, which the label below turns into a bare 'Ticket
  // #'.
  const ticket = viewModel.listTickets[position];
  // Paid closes the way to the payment dialog only; the delete button stays enabled.
  const paid = isTicketPaid(viewModel, position);
  // Serves as the visible text and as the accessible name of the row, and with 'Delete ' before it
  // names the second button, so the two can be told apart.
  const label = `Ticket #${ticket?.ticketId ?? ''}`;
  return (
    <li className={styles.ticketRow} data-paid={paid}>
      <button
        type="button"
        aria-label={label}
        disabled={paid}
        onClick={() => openTicketPayment(viewModel, position)}
        className={styles.ticket}
      >
        <span className={styles.nowrap}>
          <span aria-hidden>{paid ? '✓ ' : '● '}</span>
          {label}
        </span>
        <span className={styles.nowrap}>{ticketAmountText(viewModel, position)}</span>
      </button>
      <button
        type="button"
        aria-label={`Delete ${label}`}
        onClick={() => void viewModel.deleteTicket(position)}
        className={styles.deleteTicket}
      >
        −
      </button>
    </li>
  );
}
