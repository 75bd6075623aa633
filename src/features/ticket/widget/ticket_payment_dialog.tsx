import type { CSSProperties } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { currencyPrefix } from '../../../core/currency';
import { locator } from '../../../core/di';
import { moneyText, optionNameText } from '../../../core/formatting';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import {
  assignItems,
  canPayTicket,
  cancelTicketPayment,
  confirmTicketPayment,
  enterTicketAmount,
  isPaymentLocked,
  printTicketPreview,
  showsAssign,
  showsItems,
  tapTicketMethod,
} from '../../calculator_screen/view_models/ticket_payment_actions';
import type { MenuDetail } from '../../pos_screen/models/menu_detail';

import { TicketViewModel } from '../view_models/ticket_view_model';

const Colours = {
  slate: '#37474F',
  green: '#2E7D32',
  blue: '#1565C0',
  red: '#C62828',
  grey: '#9E9E9E',
} as const;

function text(key: string): string {
  return Shared.instance.getString(key);
}

/** An amount with one decimal, or two where it has cents. */
const oneDecimal = (value: number) => moneyText(value, 'oneDecimal');

/** A percentage in its shortest form with at least one decimal: 10 reads 10.0. */
function decimalText(value: unknown): string {
  const amount = Number(value ?? 0);
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The description lines of an order line: name, comments, options and modifiers. */
function getListMenu(line: MenuDetail): { text: string; grey?: boolean }[] {
  const lines: { text: string; grey?: boolean }[] = [{ text: line.menu_name ?? '' }];
  if ((line.menu_comment ?? '') !== '') lines.push({ text: `-${line.menu_comment ?? ''}`, grey: true });
  const options = line.option_detail ?? [];
  for (const option of options) lines.push({ text: `- ${optionNameText(option.value_name)}` });
  const child = line.childComment ?? '';
  if (options.length > 0 && child !== '') lines.push({ text: `-${child}`, grey: true });
  const modifiers = line.menu_modifiers ?? [];
  for (const modifier of modifiers) {
    lines.push({ text: `- ${modifier.menu_quantity ?? ''} X ${modifier.menu_name ?? ''}` });
    for (const option of modifier.option_detail ?? [])
      lines.push({ text: `- - ${optionNameText(option.value_name)}` });
  }
  if (modifiers.length > 0 && child !== '') lines.push({ text: `-${child}`, grey: true });
  return lines;
}

function ItemListCartTicketPayment({
  line,
  type,
  tickets,
}: {
  line: MenuDetail;
  type: string;
  tickets: TicketViewModel;
}) {
  const picked = tickets.listItemWise.includes(line);
  return (
    <li style={{ display: 'grid', gridTemplateColumns: '1fr 40px 70px 32px', gap: 6, padding: '6px 0' }}>
      <div>
        {getListMenu(line).map((entry, index) => (
          <div key={index} style={{ color: entry.grey ? Colours.grey : '#000', fontSize: 13 }}>
            {entry.text}
          </div>
        ))}
      </div>
      <div>{Math.trunc(Number(line.menu_quantity ?? 0))}</div>
      <div>{oneDecimal(Number(line.menu_subtotal ?? 0))}</div>
      {type === 'I' ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={picked}
          aria-label={`Pick ${line.menu_name ?? ''}`}
          onClick={() => tickets.addItemWise(line)}
          style={{ border: 'none', background: 'none', fontSize: 18, cursor: 'pointer' }}
        >
          {picked ? '☑' : '☐'}
        </button>
      ) : (
        <div />
      )}
    </li>
  );
}

function InformationTicketPayment({ position, tickets }: { position: number; tickets: TicketViewModel }) {
  return (
    <div style={{ flex: 5, display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 40px 70px 32px', gap: 6, fontWeight: 700 }}>
        <span>{text('item')}</span>
        <span>{text('qty')}</span>
        <span>{text('price')}</span>
        <span />
      </div>
      {showsItems(tickets) ? (
        <ul
          aria-label="Unassigned items"
          style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}
        >
          {tickets.listCart.map((line, index) => (
            <ItemListCartTicketPayment
              key={`${line.order_menu_id ?? ''}-${index}`}
              line={line}
              type={tickets.choiceTicketType}
              tickets={tickets}
            />
          ))}
        </ul>
      ) : (
        <div style={{ flex: 1, color: '#555' }}>All Items are assigned</div>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => cancelTicketPayment(tickets)} style={footButton(Colours.red)}>
          {text('cancel')}
        </button>
        {showsAssign(tickets) ? (
          <button
            type="button"
            onClick={() => void assignItems(tickets, position)}
            style={footButton(Colours.slate)}
          >
            {text('assign')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

function footButton(background: string, opacity = 1): CSSProperties {
  return {
    flex: 1,
    padding: 12,
    border: 'none',
    borderRadius: 8,
    background,
    color: '#fff',
    fontWeight: 700,
    opacity,
    cursor: 'pointer',
  };
}

function Figure({
  label,
  value,
  colour = '#000',
  onTap,
}: {
  label: string;
  value: string;
  colour?: string;
  onTap?: () => void;
}) {
  const body = (
    <>
      <div style={{ fontSize: 12, color: '#555' }}>{label}</div>
      <div style={{ fontSize: 18, fontWeight: 700, color: colour }}>{value}</div>
    </>
  );
  const style: CSSProperties = {
    flex: 1,
    textAlign: 'left',
    background: '#F5F5F5',
    border: 'none',
    borderRadius: 6,
    padding: 8,
  };
  return onTap ? (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div role="group" aria-label={label} style={style}>
      {body}
    </div>
  );
}

function percentCaption(type: unknown, value: unknown): string {
  return type === 'P' ? ` (${decimalText(value)} %)` : '';
}

function PaymentTicketMethod({ tickets }: { tickets: TicketViewModel }) {
  const methods = CalculatorViewModel.calculatorViewModel.listPaymentMethods;
  if (methods.length === 0) return <div style={{ fontWeight: 700 }}>No payment Method</div>;
  const locked = isPaymentLocked(tickets);
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div
        style={{
          writingMode: 'vertical-rl',
          fontWeight: 700,
          fontSize: 12,
          color: locked ? Colours.grey : Colours.slate,
        }}
      >
        {text('paymentMethod')}
      </div>
      <div
        role="group"
        aria-label="Ticket payment methods"
        style={{
          display: 'grid',
          gridTemplateRows: 'repeat(2, 48px)',
          gridAutoFlow: 'column',
          gridAutoColumns: '130px',
          gap: 8,
          overflowX: 'auto',
        }}
      >
        {methods.map((method, index) => {
          const chosen = tickets.indexPayment === index;
          return (
            <button
              key={`${method.method_id ?? ''}-${index}`}
              type="button"
              aria-pressed={chosen}
              onClick={() => tapTicketMethod(tickets, index)}
              style={{
                border: `2px solid ${chosen ? Colours.blue : '#fff'}`,
                borderRadius: 8,
                background: '#fff',
                fontWeight: chosen ? 700 : 500,
                color: locked ? Colours.grey : '#222',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '0 10px',
                boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
              }}
            >
              <span>{method.method_name ?? ''}</span>
              {chosen ? (
                <span aria-hidden style={{ color: Colours.grey }}>
                  ✕
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function OperationTicketPayment({ position, tickets }: { position: number; tickets: TicketViewModel }) {
  const header = StaticVar.addOrder.order_detail;
  const cur = currencyPrefix();
  const locked = isPaymentLocked(tickets);
  return (
    <div style={{ flex: 6, display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
      <div style={{ fontSize: 18, fontWeight: 800, whiteSpace: 'pre' }}>
        {`${text('ticketCapital')} # ${position + 1}  (${tickets.choiceTicketType})`}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Figure
          label={text('ticketTotal')}
          value={`${cur}${oneDecimal(tickets.ticketTotal)}`}
          colour={Colours.green}
        />
        <Figure label="Ticket Sub Total" value={`${cur}${tickets.getTicketSubTotal()}`} />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Figure
          label={`Tax(${tickets.getTaxPercentage()})`}
          value={`${cur}${oneDecimal(tickets.taxTotal)}`}
        />
        <Figure
          label={`Discount${percentCaption(header?.discount_type, header?.discount_value)}`}
          value={`${cur}${oneDecimal(-tickets.ticketDiscount)}`}
        />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Figure
          label={`Service Charge${percentCaption(header?.service_type, header?.service_value)}`}
          value={`${cur}${oneDecimal(tickets.serviceCharge)}`}
          colour={Colours.blue}
          onTap={() => enterTicketAmount(tickets)}
        />
        <Figure label={text('toReturn')} value={`${cur}${tickets.getAmountReturn()}`} />
      </div>
      <Figure
        label={text('amountReceived')}
        value={`${cur}${tickets.getAmountReceived()}`}
        colour={Colours.blue}
        onTap={() => enterTicketAmount(tickets)}
      />
      <PaymentTicketMethod tickets={tickets} />
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          onClick={() => printTicketPreview(tickets)}
          style={footButton(Colours.blue, locked ? 0.4 : 1)}
        >
          {text('print')}
        </button>
        <button
          type="button"
          data-active={canPayTicket(tickets)}
          onClick={() => void confirmTicketPayment(tickets)}
          style={footButton(Colours.green, canPayTicket(tickets) ? 1 : 0.14)}
        >
          {text('confirmPayment')}
        </button>
      </div>
    </div>
  );
}

/** The payment of one ticket: its unassigned lines beside its figures, methods and actions. */
export function TicketDialogWidget({ position }: { position: number }) {
  const tickets = TicketViewModel.ticketViewModel;
  useNotifier(tickets);
  return (
    <div
      role="dialog"
      aria-label={`Ticket # ${position + 1}`}
      style={{
        width: 900,
        maxHeight: 720,
        background: '#fff',
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        gap: 16,
        boxSizing: 'border-box',
      }}
    >
      <InformationTicketPayment position={position} tickets={tickets} />
      <OperationTicketPayment position={position} tickets={tickets} />
    </div>
  );
}

export function showTicketPaymentDialog(position: number): void {
  locator
    .get(NavigationService)
    .openDialog(() => <TicketDialogWidget position={position} />, { dismissible: true });
}
