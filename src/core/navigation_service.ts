import type { ReactNode } from 'react';
import type { MenuDetailAll, OrderAll } from '../features/home_screen/models/all_order_model';
import type { PrintRequest } from '../features/printer/models/print_request';

/** The name and argument a page route was opened with. */
export type RouteSettings = { readonly name: string; readonly args?: unknown };

export type DialogOptions = {
  /** Whether a tap on the barrier beside the dialog closes it. */
  dismissible: boolean;
};

type RouteBase = {
  readonly key: number;
  /** Runs instead of closing the route when the platform's back action reaches it. */
  backHandler?: () => void;
  readonly complete: (value: unknown) => void;
};

export type PageRoute = RouteBase & { readonly kind: 'page'; readonly settings: RouteSettings };

export type DialogRoute = RouteBase & {
  readonly kind: 'dialog';
  readonly render: () => ReactNode;
  readonly dismissible: boolean;
};

export type Route = PageRoute | DialogRoute;

/** A dialog on the route stack that its opener can close wherever it is in the stack. */
export type DialogHandle<T> = {
  readonly result: Promise<T | undefined>;
  isOpen(): boolean;
  close(value?: T): void;
};

/**
 * The one route stack of the application: pages and dialogs alike. Every push gives a promise of
 * the value the route is closed with (undefined when it is removed without one).
 */
/** The dialogs view models open by name, with what each needs. */
export interface NamedDialogs {
  /** The confirm dialog; without `no` it shows CONFIRM alone; `labels` name its buttons otherwise. */
  CustomDialog: {
    message: string;
    onConfirm: () => void;
    no?: () => void;
    labels?: { confirm: string; no: string };
  };
  /** With `info` the "Authorization Denied" heading is left out. */
  AuthUserDialog: { onGranted: () => void; permission: string; action: string; info?: boolean };
  /** The discount rules, for the order or for the chosen line. */
  DisCountListDialog: { mode: 'orderDiscount' | 'itemDiscount' };
  AddQuickDisCountDialog: { mode: 'orderDiscount' | 'itemDiscount' };
  AddNewDisCountDialog: Record<string, never>;
  ServiceListDialog: Record<string, never>;
  AddQuickServiceFeeDialog: Record<string, never>;
  OptionMenuDialog: Record<string, never>;
  OrderTypeDialog: Record<string, never>;
  EmptyTableDialog: Record<string, never>;
  /** The status dialog of the dashboard's dialog order. */
  RunnerStatusDialog: { order: OrderAll; orderType: string };
  VoidItemOptionDialog: { item: MenuDetailAll };
  ReasonVoidItemDialog: { item: MenuDetailAll };
  ManuallyVoidItemDialog: { item: MenuDetailAll; removeFromInventory: boolean };
  /** `onDone` runs once the server has the item back on. */
  EnableVoidItemDialog: { item: MenuDetailAll; onDone: () => void };
  AddNoteVoidItemDialog: { item: MenuDetailAll };
  /** The cash keypad of the amount received. */
  AmountReceivedDialog: Record<string, never>;
  /** How to split the order and into how many tickets. */
  SplitPaymentDialog: Record<string, never>;
  /** The payment of the ticket at the position of the split's list. */
  TicketPaymentDialog: { position: number };
  /** The found customer's details, opened from the order-taking screen or the order status dialog. */
  CustomerDetailsInfoDialog: { origin: 'pos' | 'runner' };
  /** The code a customer display shows, typed in to pair with it. */
  CFAVerificationDialog: Record<string, never>;
  /** The choice between "Receipt" and "KOT" of a manual print. */
  PrintDialog: { request: PrintRequest };
  /** The choice of kitchen printers of a manual print. */
  KOTPrinterDialog: { request: PrintRequest };
  /** The selected report's named filters. */
  FilterReportsDialog: Record<string, never>;
  /** The start and end date of the selected report. */
  FilterCustomReportsDialog: Record<string, never>;
  /** The orders still open when the day is to end; `onConfirm` goes on with the end of day. */
  OpenOrdersDialog: {
    rows: readonly { key: string; title: string; total: string; paid: string }[];
    onConfirm: () => void;
  };
  /** A day between `first` and `last`; `onPicked` gets it, or undefined when the picker is closed. */
  DatePickerDialog: { initial: Date; first: Date; last: Date; onPicked: (day: Date | undefined) => void };
}

/** How each named dialog is shown; the app's root supplies it, so view models never import views. */
export type DialogTable = { readonly [Name in keyof NamedDialogs]: (args: NamedDialogs[Name]) => void };

export class NavigationService {
  private dialogTable: DialogTable | undefined;

  private stack: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  /** The routes from the bottom up; a new array after every change. */
  readonly getRoutes = (): readonly Route[] => this.stack;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get topRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  setDialogTable(table: DialogTable): void {
    this.dialogTable = table;
  }

  /** Shows a named dialog; before the root has supplied the table, nothing is shown. */
  openNamedDialog<Name extends keyof NamedDialogs>(name: Name, args: NamedDialogs[Name]): void {
    const table = this.dialogTable;
    if (table === undefined) return;
    const open: (args: NamedDialogs[Name]) => void = table[name];
    open(args);
  }

  /** Whether the top route can be closed: the last route never is. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  navigateTo<T = unknown>(name: string, options: { args?: unknown } = {}): Promise<T | undefined> {
    const { route, result } = this.makePage<T>({ name, args: options.args });
    this.setStack([...this.stack, route]);
    return result;
  }

  /** Opens the route as the only one: every earlier route is removed. */
  navigateToAndRemove<T = unknown>(name: string, options: { args?: unknown } = {}): Promise<T | undefined> {
    const { route, result } = this.makePage<T>({ name, args: options.args });
    const removed = this.stack;
    this.setStack([route]);
    for (const old of removed) old.complete(undefined);
    return result;
  }

  /** Closes the top route with the value; does nothing when only one route is left. */
  pop(value?: unknown): void {
    const top = this.topRoute;
    if (!top || !this.canPop()) return;
    this.removeRoute(top, value);
  }

  /** The platform's back action: the top route's own handler when it has one, else a pop. */
  back(): void {
    const top = this.topRoute;
    if (!top) return;
    if (top.backHandler) top.backHandler();
    else this.pop();
  }

  showDialog<T = unknown>(render: () => ReactNode, options: DialogOptions): Promise<T | undefined> {
    return this.openDialog<T>(render, options).result;
  }

  openDialog<T = unknown>(render: () => ReactNode, options: DialogOptions): DialogHandle<T> {
    let complete!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    const route: DialogRoute = {
      kind: 'dialog',
      key: this.nextKey++,
      render,
      dismissible: options.dismissible,
      complete,
    };
    this.setStack([...this.stack, route]);
    return {
      result,
      isOpen: () => this.stack.includes(route),
      close: (value?: T) => this.removeRoute(route, value),
    };
  }

  /** Sets what the back action does while the route is on top; undefined restores the plain pop. */
  setBackHandler(route: Route, handler: (() => void) | undefined): void {
    route.backHandler = handler;
  }

  /** Removes the route wherever it is in the stack, completing its push with the value. */
  removeRoute(route: Route, value?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.setStack(this.stack.filter((entry) => entry !== route));
    route.complete(value);
  }

  private makePage<T>(settings: RouteSettings): { route: PageRoute; result: Promise<T | undefined> } {
    let complete!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    return { route: { kind: 'page', key: this.nextKey++, settings, complete }, result };
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
