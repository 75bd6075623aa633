/*
 * Draws the dialog that takes payment for one ticket: the order lines still unassigned on one
 * side, the figures, payment methods and actions on the other. TicketDialogWidget subscribes to
 * the shared TicketViewModel and hands it down to both halves, so one notification redraws them
 * together. Nothing is stored here. Taps go to the functions of ticket_payment_actions, or to the
 * view model itself for picking a line, and the result comes back through the next redraw.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { optionNameText } from '../../../core/formatting';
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
import { ActionButton } from '../../../ui/action_button';
import { AmountText } from '../../../ui/amount_text';
import { ChoiceButton } from '../../../ui/choice_button';
import { DialogButtons, DialogFrame } from '../../../ui/dialog_frame';
import { PickBox } from '../../../ui/pick_box';
import { Tile } from '../../../ui/tile';
import type { ColourName } from '../../../ui/tokens';
import styles from './ticket_payment_dialog.module.css';
import { TicketViewModel } from '../view_models/ticket_view_model';

/**
 * The lookup runs at render time, not once when the module loads, so a caption follows the strings
 * that Shared holds at that moment.
 */
function text(key: string): string {
  return Shared.instance.getString(key);
}

/** A percentage in its shortest form with at least one decimal: 10 reads 10.0. */
function decimalText(value: unknown): string {
  // Null and undefined count as 0 and read 0.0; a text that is no number reads NaN.
  const amount = Number(value ?? 0);
  // A whole number has one decimal forced on it, and anything else keeps its own digits: '10'
  // gives 10.0, '12.50' gives 12.5 and 7.25 stays 7.25.
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The description lines of an order line: name, comments, options and modifiers. */
function getListMenu(line: MenuDetail): { text: string; grey?: boolean }[] {
  // The name takes the first entry even when it is missing, as an empty text, so the list is never
  // empty.
  const lines: { text: string; grey?: boolean }[] = [{ text: line.menu_name ?? '' }];
  if ((line.menu_comment ?? '') !== '') lines.push({ text: `-${line.menu_comment ?? ''}`, grey: true });
  const options = line.option_detail ?? [];
  for (const option of options) lines.push({ text: `- ${optionNameText(option.value_name)}` });
  // The child comment closes a group of options or modifiers. A line that has neither group does
  // not show it.
  const child = line.childComment ?? '';
  if (options.length > 0 && child !== '') lines.push({ text: `-${child}`, grey: true });
  const modifiers = line.menu_modifiers ?? [];
  for (const modifier of modifiers) {
    // A modifier reads like '- 2 X Cheese', and its own options follow with a second dash, so the
    // dashes show the depth.
    lines.push({ text: `- ${modifier.menu_quantity ?? ''} X ${modifier.menu_name ?? ''}` });
    for (const option of modifier.option_detail ?? [])
      lines.push({ text: `- - ${optionNameText(option.value_name)}` });
  }
  if (modifiers.length > 0 && child !== '') lines.push({ text: `-${child}`, grey: true });
  return lines;
}

/**
 * One row of the unassigned list. It has four cells like the header row above the list: where no
 * pick box belongs, an empty cell stands in its place so that the count stays the same.
 */
function ItemListCartTicketPayment({
  line,
  type,
  tickets,
}: {
  line: MenuDetail;
  /**
   * The way the order is split. Only 'I', the item-wise split, lets the user pick lines.
   */
  type: string;
  tickets: TicketViewModel;
}) {
  // The test is by object identity, not by content: two lines for the same dish are picked
  // separately, and listItemWise must hold the very objects that listCart holds.
  const picked = tickets.listItemWise.includes(line);
  return (
    <li className={styles.line}>
      <div>
        {getListMenu(line).map((entry, index) => (
          <div key={index} className={entry.grey ? styles.greyText : styles.lineText}>
            {entry.text}
          </div>
        ))}
      </div>
      <div>{Math.trunc(Number(line.menu_quantity ?? 0))}</div>
      <div>
        <AmountText amount={Number(line.menu_subtotal ?? 0)} form="oneDecimal" currency="none" />
      </div>
      {type === 'I' ? (
        <PickBox
          label={`Pick ${line.menu_name ?? ''}`}
          checked={picked}
          onToggle={() => tickets.addItemWise(line)}
        />
      ) : (
        <div />
      )}
    </li>
  );
}

/**
 * The half with the lines and the CANCEL and ASSIGN buttons. A line's key joins its id with its
 * index, because ids may be missing and would then give equal keys. Whether the list and the
 * assign button appear is decided by showsItems and showsAssign, asked again on every redraw.
 */
function InformationTicketPayment({ position, tickets }: { position: number; tickets: TicketViewModel }) {
  return (
    <div className={styles.information}>
      <div className={`${styles.line} ${styles.head}`}>
        <span>{text('item')}</span>
        <span>{text('qty')}</span>
        <span>{text('price')}</span>
        <span />
      </div>
      {showsItems(tickets) ? (
        <ul aria-label="Unassigned items" className={styles.lines}>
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
        <div className={styles.assigned}>All Items are assigned</div>
      )}
      <DialogButtons>
        <ActionButton tone="error" grow={1} onTap={() => cancelTicketPayment(tickets)}>
          {text('cancel')}
        </ActionButton>
        {showsAssign(tickets) ? (
          <ActionButton tone="slate" grow={1} onTap={() => void assignItems(tickets, position)}>
            {text('assign')}
          </ActionButton>
        ) : null}
      </DialogButtons>
    </div>
  );
}

/**
 * One amount under a caption, written with one decimal. All the figures of the dialog go through
 * here, so that they share one form.
 */
function Figure({
  label,
  value,
  tone,
  onTap,
}: {
  label: string;
  value: number | string;
  tone?: ColourName;
  /**
   * Left out for figures that are only read; the service charge and the amount received pass it to
   * open the entry of an amount.
   */
  onTap?: () => void;
}) {
  return (
    <Tile
      named
      label={label}
      value={<AmountText amount={value} form="oneDecimal" />}
      tone={tone}
      ground="groundLight"
      valueSize={18}
      grow={1}
      onTap={onTap}
    />
  );
}

/**
 * Only type 'P' adds a caption: 'P' with 10 gives ' (10.0 %)', where the leading space parts it
 * from the label. Any other type, or none, gives an empty text.
 */
function percentCaption(type: unknown, value: unknown): string {
  return type === 'P' ? ` (${decimalText(value)} %)` : '';
}

function PaymentTicketMethod({ tickets }: { tickets: TicketViewModel }) {
  // The methods belong to the calculator's view model, but the choice among them is kept per
  // ticket view model as indexPayment. That is an index into this very list, so both sides rely on
  // its order.
  const methods = CalculatorViewModel.calculatorViewModel.listPaymentMethods;
  // With no methods there is nothing to choose, so a note replaces the whole strip, title
  // included.
  if (methods.length === 0) return <div className={styles.noMethods}>No payment Method</div>;
  // The lock changes the look of the title and the buttons. The tap handler is passed on either
  // way, so tapTicketMethod is called without knowing of this value.
  const locked = isPaymentLocked(tickets);
  return (
    <div className={styles.methodStrip}>
      <div className={locked ? `${styles.sideTitle} ${styles.locked}` : styles.sideTitle}>
        {text('paymentMethod')}
      </div>
      <div role="group" aria-label="Ticket payment methods" className={styles.methodGrid}>
        {methods.map((method, index) => (
          <ChoiceButton
            key={`${method.method_id ?? ''}-${index}`}
            chosen={tickets.indexPayment === index}
            muted={locked}
            markChosen
            onTap={() => tapTicketMethod(tickets, index)}
          >
            {method.method_name ?? ''}
          </ChoiceButton>
        ))}
      </div>
    </div>
  );
}

/**
 * The half with the figures and the PRINT and CONFIRM buttons. The position counts from 0 while
 * the title counts from 1, so position 0 reads as ticket # 1.
 */
function OperationTicketPayment({ position, tickets }: { position: number; tickets: TicketViewModel }) {
  // The percentages in the captions come from the header of the whole order, while the amounts
  // beside them come from the ticket. The discount is negated for display: 5 is shown as a
  // reduction of 5.
  const header = StaticVar.addOrder.order_detail;
  const locked = isPaymentLocked(tickets);
  return (
    <div className={styles.operation}>
      <div className={styles.ticketTitle}>
        {`${text('ticketCapital')} # ${position + 1}  (${tickets.choiceTicketType})`}
      </div>
      <div className={styles.figures}>
        <Figure label={text('ticketTotal')} value={tickets.ticketTotal} tone="green" />
        <Figure label="Ticket Sub Total" value={tickets.getTicketSubTotal()} />
      </div>
      <div className={styles.figures}>
        <Figure label={`Tax(${tickets.getTaxPercentage()})`} value={tickets.taxTotal} />
        <Figure
          label={`Discount${percentCaption(header?.discount_type, header?.discount_value)}`}
          value={-tickets.ticketDiscount}
        />
      </div>
      <div className={styles.figures}>
        <Figure
          label={`Service Charge${percentCaption(header?.service_type, header?.service_value)}`}
          value={tickets.serviceCharge}
          tone="blueDark"
          onTap={() => enterTicketAmount(tickets)}
        />
        <Figure label={text('toReturn')} value={tickets.getAmountReturn()} />
      </div>
      <Figure
        label={text('amountReceived')}
        value={tickets.getAmountReceived()}
        tone="blueDark"
        onTap={() => enterTicketAmount(tickets)}
      />
      <PaymentTicketMethod tickets={tickets} />
      <DialogButtons>
        <ActionButton tone="blueDark" grow={1} dimmed={locked} onTap={() => printTicketPreview(tickets)}>
          {text('print')}
        </ActionButton>
        <ActionButton
          tone="green"
          grow={1}
          data-active={canPayTicket(tickets)}
          dimmed={!canPayTicket(tickets)}
          onTap={() => void confirmTicketPayment(tickets)}
        >
          {text('confirmPayment')}
        </ActionButton>
      </DialogButtons>
    </div>
  );
}

/** The payment of one ticket: its unassigned lines beside its figures, methods and actions. */
export function TicketDialogWidget({ position }: { position: number }) {
  const tickets = TicketViewModel.ticketViewModel;
  // Without this subscription, a pick, an entered amount or a chosen method would change the view
  // model but not the screen. The parts below rely on it and do not subscribe themselves.
  useNotifier(tickets);
  return (
    <DialogFrame label={`Ticket # ${position + 1}`} width={900} maxHeight={720} padding={16} direction="row">
      <InformationTicketPayment position={position} tickets={tickets} />
      <OperationTicketPayment position={position} tickets={tickets} />
    </DialogFrame>
  );
}

/**
 * Takes the position of the ticket, counted from 0. The dialog goes through the NavigationService
 * of the locator, which must be registered before this is called, so callers need no component of
 * their own to show it.
 */
export function showTicketPaymentDialog(position: number): void {
  locator
    .get(NavigationService)
    .openDialog(() => <TicketDialogWidget position={position} />, { dismissible: true });
}
