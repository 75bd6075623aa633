import { PrefKeys } from '../core/constants';
import { debugLog } from '../core/debug_log';
import { getTimeNow } from '../core/formatting';
import { asJsonMap, JsonFieldError } from '../core/wire/json_fields';
import { getPrefString } from '../core/shared_services';
import { StaticVar } from '../core/static_vars';
import { globals } from '../core/globals';
import { AddOrder } from '../features/pos_screen/models/add_order';
import { MenuDetail } from '../features/pos_screen/models/menu_detail';
import { OrderDetail } from '../features/pos_screen/models/order_detail';
import { openBox, type BoxStore } from '../platform/box_store';

const DRAFTS = 'ORDER_DRAFTS';
const CART = 'ORDERS_CART';
/**
 * Beside the cart's lines, the order they belong to without its lines: its header, its customer and
 * its time stamp, the key under which the server keeps it. A cart left by a stopped run is settled by it.
 */
const CART_ORDER = 'ORDERS_CART_ORDER';
/** Where drafts that can no longer be read are kept, so that one bad draft never costs the others. */
export const UNREADABLE_DRAFTS = 'ORDER_DRAFTS_UNREADABLE';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 12;

function parseArray(text: string, key: string): unknown[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonFieldError(`"${key}" should be a list`);
  return value;
}

function decodeLines(text: string): MenuDetail[] {
  return parseArray(text, CART).map((element) => MenuDetail.fromJson(asJsonMap(element, CART)));
}

function encode(records: { toJson(): unknown }[]): string {
  return JSON.stringify(records.map((record) => record.toJson()));
}

/** The order as the cart box keeps it beside the lines: everything but its lines. */
function encodeCartOrder(order: AddOrder): string {
  const json = order.toJson();
  delete json.menu_detail;
  return JSON.stringify(json);
}

function readCartOrder(text: string): AddOrder {
  return AddOrder.fromJsonSecond(asJsonMap(JSON.parse(text), CART_ORDER));
}

/** Lines the server does not have yet: it numbers every line it keeps. */
function unsentLines(lines: readonly MenuDetail[]): MenuDetail[] {
  return lines.filter((line) => line.order_menu_id === undefined);
}

function checkIndex(list: readonly unknown[], index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`index ${index} outside a list of ${list.length}`);
  }
}

/** What the screens learn of the store's changes; the composition root connects them at start. */
export interface OrderStoreListener {
  /** The cart lines changed: the order-taking screen reads them again (not waited for). */
  cartChanged(): void;
  /** A draft was removed: the dashboard reads the drafts again (not waited for). */
  draftRemoved(): void;
  /** A cart left behind was kept as a draft: the dashboard reads the drafts again (not waited for). */
  draftAdded(): void;
  /** A new order replaces the current one: the screens drop what they show of the old one. */
  newOrderStarting(): void;
  /** The new order is complete and current, its type known. */
  newOrderStarted(order: AddOrder): void;
}

/** The order type of a draft kept from a cart stored without its order (an older run): take away. */
const DRAFT_ORDER_TYPE = '2';

/** The drafts with the order appended under the id, which becomes the order's time stamp. */
function withDraft(drafts: readonly AddOrder[], order: AddOrder, id: string): AddOrder[] {
  order.timeStamp = id;
  return [...drafts, order];
}

/**
 * The drafts with the order kept once: in place of the draft of the same time stamp, else last under
 * its own time stamp or a new one.
 */
function withDraftOnce(drafts: readonly AddOrder[], order: AddOrder): AddOrder[] {
  const at = order.timeStamp === undefined ? -1 : drafts.findIndex((d) => d.timeStamp === order.timeStamp);
  if (at < 0) return withDraft(drafts, order, order.timeStamp || DataBase.generateRandomString());
  const list = [...drafts];
  list[at] = order;
  return list;
}

const NO_LISTENER: OrderStoreListener = {
  cartChanged: () => {},
  draftRemoved: () => {},
  draftAdded: () => {},
  newOrderStarting: () => {},
  newOrderStarted: () => {},
};

/** The local store of the cart being edited and of the draft orders, kept across restarts. */
export class DataBase {
  static readonly instance = new DataBase();

  private listener: OrderStoreListener = NO_LISTENER;
  private openDraftBox?: BoxStore;
  private openCartBox?: BoxStore;
  /** The order whose stored cart was emptied on the server's yes: its lines are not stored again. */
  private sentOrder?: AddOrder;
  /** This run has written or emptied the stored cart: what it holds is no longer the last run's. */
  private cartTouched = false;
  /**
   * Writes of the cart and of the drafts run one after another, so overlapping changes never store a
   * cart short of a line or a draft list short of a draft. A step in turn never waits for another one.
   */
  private writes: Promise<unknown> = Promise.resolve();

  private constructor() {}

  get draftBox(): BoxStore {
    if (!this.openDraftBox) throw new Error('the order store is used before initHive');
    return this.openDraftBox;
  }

  get orderCart(): BoxStore {
    if (!this.openCartBox) throw new Error('the order store is used before initHive');
    return this.openCartBox;
  }

  setListener(listener: OrderStoreListener): void {
    this.listener = listener;
  }

  async initHive(): Promise<void> {
    this.openDraftBox = openBox(DRAFTS);
    this.openCartBox = openBox(CART);
    this.cartTouched = false;
  }

  /** While the current order has lines, the cart is that very list; the stored cart is only its copy. */
  async getAllCart(): Promise<MenuDetail[]> {
    const order = StaticVar.addOrder;
    const lines = order.menu_detail;
    if (lines !== undefined && lines.length > 0) {
      void this.storeCurrentCart();
      return lines;
    }
    return this.inTurn(() => this.readCart());
  }

  /** Stores the current order and its lines as the cart, unless the server has already taken that order. */
  storeCurrentCart(): Promise<void> {
    const order = StaticVar.addOrder;
    if (order === this.sentOrder) return Promise.resolve();
    return this.addListItemToCart(order.menu_detail ?? []);
  }

  /**
   * One put replaces the entry, so a read running meanwhile never finds the cart missing. The list is
   * written as it is when its turn comes: a rewrite queued behind an addition keeps that addition. It
   * is stored with the order current at the call, whose lines they are.
   */
  addListItemToCart(lines: MenuDetail[]): Promise<void> {
    const order = StaticVar.addOrder;
    return this.inTurn(() => this.putCart([...lines], order));
  }

  /** The order gets the line only once it is stored, so a line on screen is never lost to a crash. */
  addItemToCart(line: MenuDetail): Promise<boolean> {
    return this.inTurn(async () => {
      const order = StaticVar.addOrder;
      if (order.isAddingToRunningOrder) line.isRunningItem = true;
      const stored = await this.readCart();
      stored.push(line);
      await this.putCart(stored);
      if (order.isAddingToRunningOrder) order.runningOrder.addItem(line);
      (order.menu_detail ??= []).push(line);
      this.listener.cartChanged();
      return true;
    });
  }

  replaceItemInCart(line: MenuDetail, index: number): Promise<boolean> {
    return this.inTurn(async () => {
      const stored = await this.readCart();
      const lines = StaticVar.addOrder.menu_detail ?? [];
      checkIndex(stored, index);
      checkIndex(lines, index);
      stored[index] = line;
      await this.putCart(stored);
      lines[index] = line;
      this.listener.cartChanged();
      return true;
    });
  }

  /** A running line is taken from the added lines only: the caller has already taken it out of the cart. */
  deleteItemToCart(index: number, running: boolean): Promise<boolean> {
    return this.inTurn(async () => {
      const order = StaticVar.addOrder;
      const text = await this.orderCart.get(CART);
      const stored = text === undefined ? [] : decodeLines(text);
      if (running) {
        const added = order.runningOrder.menu_detail ?? [];
        checkIndex(added, index);
        added.splice(index, 1);
      } else {
        if (text !== undefined) checkIndex(stored, index);
        if (order.menu_detail !== undefined) checkIndex(order.menu_detail, index);
        if (text !== undefined) stored.splice(index, 1);
      }
      await this.putCart(stored);
      if (!running) order.menu_detail?.splice(index, 1);
      this.listener.cartChanged();
      return true;
    });
  }

  deleteAllCart(): Promise<void> {
    return this.inTurn(() => this.clearCart());
  }

  /**
   * The server took the order: its stored cart goes at once, so that a terminal stopped before the
   * screen closes does not offer a sent order back.
   */
  async markCartSent(order: AddOrder): Promise<void> {
    this.sentOrder = order;
    await this.deleteAllCart();
  }

  /**
   * The order a stopped run left in the stored cart, with its lines; undefined when the cart holds no
   * line, or once this run has stored or emptied the cart itself. A cart stored without its order (by
   * an older version) comes back as lines without a header.
   */
  leftOverCart(): Promise<AddOrder | undefined> {
    return this.inTurn(async () => (this.cartTouched ? undefined : this.readStoredOrder()));
  }

  /** Empties the stored cart while it still holds what the last run left there. */
  dropLeftOverCart(): Promise<void> {
    return this.inTurn(async () => {
      if (!this.cartTouched) await this.clearCart();
    });
  }

  /**
   * A new order starts: a cart left behind by another order (a screen left some other way than its
   * own buttons) is kept as a draft first, once under its time stamp, then the stored cart is emptied.
   * A cart of the current order itself is its own copy and stays.
   */
  async keepUnsentCartAsDraft(): Promise<void> {
    const current = StaticVar.addOrder.timeStamp;
    const kept = await this.inTurn(async () => {
      const stored = await this.readStoredOrder();
      if (current !== undefined && stored?.timeStamp === current) return false;
      return this.keepAsDraft(stored);
    });
    if (kept) this.listener.draftAdded();
  }

  /**
   * What the last run left in the stored cart becomes a draft, once under its time stamp, and the
   * stored cart is emptied; nothing once this run has used the cart itself.
   */
  async keepLeftOverCartAsDraft(): Promise<void> {
    const kept = await this.inTurn(
      async () => !this.cartTouched && this.keepAsDraft(await this.readStoredOrder()),
    );
    if (kept) this.listener.draftAdded();
  }

  async getAllDraft(): Promise<AddOrder[]> {
    const { drafts } = await this.inTurn(() => this.readDrafts());
    debugLog(`getAllDraft ${drafts.length} drafts`);
    return drafts;
  }

  /** Saves the current order as a draft: in place when its id is still stored, else appended under its id or a new one. */
  addDraftOrder(timeStamp?: string): Promise<void> {
    return this.inTurn(async () => {
      const order = StaticVar.addOrder;
      debugLog(`addDraftOrder0${timeStamp ?? 'null'} lines: ${order.menu_detail?.length ?? 0}`);
      const id = DataBase.generateRandomString();
      (order.order_detail ??= new OrderDetail()).order_time = await getTimeNow();
      const { drafts, stored } = await this.readDrafts();
      if (stored && timeStamp && drafts.length > 0) {
        const at = drafts.findIndex((draft) => draft.timeStamp === order.timeStamp);
        if (at >= 0) {
          drafts[at] = order;
          await this.draftBox.put(DRAFTS, encode(drafts));
          return;
        }
      }
      // An order keeps the id it has: it is also its key on the server, so a draft of an order whose send
      // may have gone through is checked, not doubled, when it is sent again.
      await this.putDrafts(order.timeStamp || id, drafts);
      // Its cart gets the new id too: a cart left before the screen empties it is then this draft.
      await this.putCart(order.menu_detail ?? [], order);
    });
  }

  addListToDraftsHive(id: string, drafts: AddOrder[]): Promise<void> {
    return this.inTurn(() => this.putDrafts(id, drafts));
  }

  async removeDraftOrder(timeStamp?: string): Promise<void> {
    debugLog(`remove draft:${timeStamp ?? 'null'}`);
    if (!timeStamp) return;
    await this.inTurn(async () => {
      const { drafts } = await this.readDrafts();
      const at = drafts.findIndex((draft) => draft.timeStamp === timeStamp);
      if (at >= 0) drafts.splice(at, 1);
      await this.draftBox.put(DRAFTS, encode(drafts));
    });
    this.listener.draftRemoved();
  }

  removeAllDraftsOrder(): Promise<void> {
    return this.inTurn(() => this.draftBox.delete(DRAFTS));
  }

  async getDraftOrder(): Promise<AddOrder> {
    StaticVar.addOrder = new AddOrder();
    return StaticVar.addOrder;
  }

  /** Starts a new order for a table (type "3"), for take away ("2") or for delivery ("1"). */
  async selectOrderDraftAndSetStatic(
    orderType: string,
    { tableId, tableName }: { tableId?: number; tableName?: string } = {},
  ): Promise<void> {
    StaticVar.addOrder = new AddOrder();
    this.listener.newOrderStarting();
    debugLog('selectOrderDraftAndSetStatic:2');
    await this.getDraftOrder();
    debugLog('selectOrderDraftAndSetStatic:4');
    await this.setOrderEmptyToStatic(orderType, tableId, tableName);
    const order = StaticVar.addOrder;
    order.isLoaded = true;
    this.listener.newOrderStarted(order);
    this.listener.cartChanged();
  }

  /** Only dine-in orders take the table. The order becomes current only once it is complete. */
  async setOrderEmptyToStatic(orderType: string, tableId?: number, tableName?: string): Promise<void> {
    debugLog('setOrderEmptyToStatic:type order3');
    StaticVar.addOrder = await this.newOrder(orderType, tableId, tableName);
  }

  /** A new order with the defaults of a new order, not yet current. */
  private async newOrder(orderType: string, tableId?: number, tableName?: string): Promise<AddOrder> {
    return AddOrder.newOrder(orderType, {
      preparationStatus: globals.defaultStatuses?.preparation,
      staffId: await getPrefString(PrefKeys.clientAuth),
      tableId,
      tableName,
    });
  }

  /** A fresh draft id; not meant for secrets. */
  static generateRandomString(): string {
    let id = '';
    for (let i = 0; i < ID_LENGTH; i++) id += ID_CHARACTERS[Math.floor(Math.random() * ID_CHARACTERS.length)];
    return id;
  }

  private async readCart(): Promise<MenuDetail[]> {
    const text = await this.orderCart.get(CART);
    return text === undefined ? [] : decodeLines(text);
  }

  /** The lines with their order beside them. */
  private async putCart(lines: MenuDetail[], order = StaticVar.addOrder): Promise<void> {
    this.cartTouched = true;
    // One transaction, so the lines never stand beside another order's key.
    await this.orderCart.putAll([
      [CART_ORDER, encodeCartOrder(order)],
      [CART, encode(lines)],
    ]);
  }

  private async clearCart(): Promise<void> {
    this.cartTouched = true;
    await this.orderCart.deleteAll([CART, CART_ORDER]);
  }

  private async readStoredOrder(): Promise<AddOrder | undefined> {
    let lines: MenuDetail[];
    try {
      lines = await this.readCart();
    } catch {
      debugLog('the stored cart is unreadable');
      return undefined;
    }
    if (lines.length === 0) return undefined;
    let order: AddOrder;
    try {
      const text = await this.orderCart.get(CART_ORDER);
      order = text === undefined ? new AddOrder({ order_detail: undefined }) : readCartOrder(text);
    } catch {
      debugLog('the order of the stored cart is unreadable');
      order = new AddOrder({ order_detail: undefined });
    }
    order.menu_detail = lines;
    return order;
  }

  /**
   * Keeps the stored order's unsent lines as a draft and empties the stored cart; whether a draft was
   * kept. A new order keeps its header and time stamp; lines added to an order on the server become
   * a new order of its type and table; a cart stored without its order becomes a take-away order.
   */
  private async keepAsDraft(stored: AddOrder | undefined): Promise<boolean> {
    const unsent = unsentLines(stored?.menu_detail ?? []);
    if (stored !== undefined && unsent.length > 0) {
      const header = stored.order_detail;
      let draft = stored;
      if (header === undefined || header.order_id !== undefined) {
        const type = header?.order_type === undefined ? DRAFT_ORDER_TYPE : String(header.order_type);
        draft = await this.newOrder(type, header?.table_id, header?.table_name);
      }
      draft.menu_detail = unsent;
      (draft.order_detail ??= new OrderDetail()).order_time = await getTimeNow();
      const { drafts } = await this.readDrafts();
      await this.draftBox.put(DRAFTS, encode(withDraftOnce(drafts, draft)));
      debugLog(`kept ${unsent.length} unsent lines as a draft`);
    }
    await this.clearCart();
    return stored !== undefined && unsent.length > 0;
  }

  private async putDrafts(id: string, drafts: AddOrder[]): Promise<void> {
    const order = StaticVar.addOrder;
    debugLog(`addListToDraftsHive${order.menu_detail?.length ?? 0}timeStamp:${id}`);
    const list = withDraft(drafts, order, id);
    debugLog(`list order time stamp:${list[0].timeStamp}`);
    await this.draftBox.put(DRAFTS, encode(list));
  }

  private inTurn<T>(write: () => Promise<T>): Promise<T> {
    const turn = this.writes.then(write);
    this.writes = turn.catch(() => undefined);
    return turn;
  }

  /**
   * The stored drafts, read one by one. Drafts that cannot be read are moved, as stored, to their own
   * key and left out, so the rest can still be listed, saved and removed.
   */
  private async readDrafts(): Promise<{ drafts: AddOrder[]; stored: boolean }> {
    const text = await this.draftBox.get(DRAFTS);
    if (text === undefined) return { drafts: [], stored: false };
    let elements: unknown[];
    try {
      elements = parseArray(text, DRAFTS);
    } catch {
      await this.setAside([text], []);
      return { drafts: [], stored: true };
    }
    const drafts: AddOrder[] = [];
    const readable: unknown[] = [];
    const unreadable: unknown[] = [];
    for (const element of elements) {
      try {
        drafts.push(AddOrder.fromJsonSecond(asJsonMap(element, DRAFTS)));
        readable.push(element);
      } catch {
        unreadable.push(element);
      }
    }
    if (unreadable.length > 0) await this.setAside(unreadable, readable);
    return { drafts, stored: true };
  }

  private async setAside(unreadable: unknown[], readable: unknown[]): Promise<void> {
    debugLog(`drafts set aside as unreadable: ${unreadable.length}`);
    const kept = await this.draftBox.get(UNREADABLE_DRAFTS);
    let earlier: unknown[] = [];
    try {
      if (kept !== undefined) earlier = parseArray(kept, UNREADABLE_DRAFTS);
    } catch {
      earlier = [kept];
    }
    await this.draftBox.put(UNREADABLE_DRAFTS, JSON.stringify([...earlier, ...unreadable]));
    await this.draftBox.put(DRAFTS, JSON.stringify(readable));
  }
}
