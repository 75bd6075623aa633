import { PrefKeys } from '../core/constants';
import { debugLog } from '../core/debug_log';
import { getTimeNow } from '../core/formatting';
import { asJsonMap, JsonFieldError } from '../core/json_fields';
import { getPrefString } from '../core/shared_services';
import { StaticVar } from '../core/static_vars';
import { globals } from '../core/globals';
import { AddOrder } from '../features/pos_screen/models/add_order';
import { MenuDetail } from '../features/pos_screen/models/menu_detail';
import { OrderDetail } from '../features/pos_screen/models/order_detail';
import { openBox, type BoxStore } from '../platform/box_store';

const DRAFTS = 'ORDER_DRAFTS';
const CART = 'ORDERS_CART';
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
  /** An interrupted cart was kept as a draft: the dashboard reads the drafts again (not waited for). */
  draftAdded(): void;
  /** A new order replaces the current one: the screens drop what they show of the old one. */
  newOrderStarting(): void;
  /** The new order is complete and current, its type known. */
  newOrderStarted(order: AddOrder): void;
}

/** The order type of a draft kept from an interrupted cart, which stores no header: take away. */
const DRAFT_ORDER_TYPE = '2';

/** The drafts with the order appended under the id, which becomes the order's time stamp. */
function withDraft(drafts: readonly AddOrder[], order: AddOrder, id: string): AddOrder[] {
  order.timeStamp = id;
  return [...drafts, order];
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
  /** Cart writes run one after another, so overlapping changes never store a cart short of a line. */
  private cartWrites: Promise<unknown> = Promise.resolve();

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

  /** Stores the current order's lines as the cart, unless the server has already taken that order. */
  storeCurrentCart(): Promise<void> {
    const order = StaticVar.addOrder;
    if (order === this.sentOrder) return Promise.resolve();
    return this.addListItemToCart(order.menu_detail ?? []);
  }

  /**
   * One put replaces the entry, so a read running meanwhile never finds the cart missing. The list is
   * written as it is when its turn comes: a rewrite queued behind an addition keeps that addition.
   */
  addListItemToCart(lines: MenuDetail[]): Promise<void> {
    return this.inTurn(() => this.orderCart.put(CART, encode([...lines])));
  }

  /** The order gets the line only once it is stored, so a line on screen is never lost to a crash. */
  addItemToCart(line: MenuDetail): Promise<boolean> {
    return this.inTurn(async () => {
      const order = StaticVar.addOrder;
      if (order.isAddingToRunningOrder) line.isRunningItem = true;
      const stored = await this.readCart();
      stored.push(line);
      await this.orderCart.put(CART, encode(stored));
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
      await this.orderCart.put(CART, encode(stored));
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
      await this.orderCart.put(CART, encode(stored));
      if (!running) order.menu_detail?.splice(index, 1);
      this.listener.cartChanged();
      return true;
    });
  }

  deleteAllCart(): Promise<void> {
    return this.inTurn(() => this.orderCart.delete(CART));
  }

  /**
   * The server took the order: its stored cart goes at once, so that a terminal stopped before the
   * screen closes does not offer a sent order back as a draft.
   */
  async markCartSent(order: AddOrder): Promise<void> {
    this.sentOrder = order;
    await this.deleteAllCart();
  }

  /**
   * A new order starts: lines left in the stored cart that never reached the server (an order cut
   * off by a crash or a closed window) are kept as a draft, then the stored cart is emptied.
   */
  async keepUnsentCartAsDraft(): Promise<void> {
    const kept = await this.inTurn(async () => {
      let lines: MenuDetail[];
      try {
        lines = await this.readCart();
      } catch {
        debugLog('the stored cart is unreadable');
        lines = [];
      }
      const unsent = lines.filter((line) => line.order_menu_id === undefined);
      if (unsent.length > 0) {
        const order = await this.newOrder(DRAFT_ORDER_TYPE);
        order.menu_detail = unsent;
        (order.order_detail ??= new OrderDetail()).order_time = await getTimeNow();
        const { drafts } = await this.readDrafts();
        await this.draftBox.put(DRAFTS, encode(withDraft(drafts, order, DataBase.generateRandomString())));
        debugLog(`kept ${unsent.length} unsent lines as a draft`);
      }
      await this.orderCart.delete(CART);
      return unsent.length > 0;
    });
    if (kept) this.listener.draftAdded();
  }

  async getAllDraft(): Promise<AddOrder[]> {
    const { drafts } = await this.readDrafts();
    debugLog(`getAllDraft ${drafts.length} drafts`);
    return drafts;
  }

  /** Saves the current order as a draft: in place when its id is still stored, else appended under its id or a new one. */
  async addDraftOrder(timeStamp?: string): Promise<void> {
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
    await this.addListToDraftsHive(order.timeStamp || id, drafts);
  }

  async addListToDraftsHive(id: string, drafts: AddOrder[]): Promise<void> {
    const order = StaticVar.addOrder;
    debugLog(`addListToDraftsHive${order.menu_detail?.length ?? 0}timeStamp:${id}`);
    const list = withDraft(drafts, order, id);
    debugLog(`list order time stamp:${list[0].timeStamp}`);
    await this.draftBox.put(DRAFTS, encode(list));
  }

  async removeDraftOrder(timeStamp?: string): Promise<void> {
    debugLog(`remove draft:${timeStamp ?? 'null'}`);
    if (!timeStamp) return;
    const { drafts } = await this.readDrafts();
    const at = drafts.findIndex((draft) => draft.timeStamp === timeStamp);
    if (at >= 0) drafts.splice(at, 1);
    await this.draftBox.put(DRAFTS, encode(drafts));
    this.listener.draftRemoved();
  }

  async removeAllDraftsOrder(): Promise<void> {
    await this.draftBox.delete(DRAFTS);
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

  private inTurn<T>(write: () => Promise<T>): Promise<T> {
    const turn = this.cartWrites.then(write);
    this.cartWrites = turn.catch(() => undefined);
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
