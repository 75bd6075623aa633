import { expect, type Locator, type Page } from '@playwright/test';

export type HomeTab = 'Home' | 'Take Away' | 'Dine' | 'Delivery' | 'DRAFT' | 'Expense' | 'Inventory';

/** One tile of the floor: a table, or an open take-away or delivery order. */
export class FloorTile {
  constructor(readonly root: Locator) {}

  /** The time since the order was placed, "HH:mm". */
  get elapsed(): Locator {
    return this.root.locator('[data-part="elapsed"]');
  }

  /** "PAID" or "UNPAID". */
  get payment(): Locator {
    return this.root.locator('[data-part="paid"]');
  }

  get customer(): Locator {
    return this.root.locator('[data-part="customer"]');
  }

  get staff(): Locator {
    return this.root.locator('[data-part="staff"]');
  }

  async expectFree(options: { timeout?: number } = {}): Promise<void> {
    await expect(this.root).toHaveAttribute('data-busy', 'false', options);
  }

  async expectBusy(options: { timeout?: number } = {}): Promise<void> {
    await expect(this.root).toHaveAttribute('data-busy', 'true', options);
  }
}

/** The dashboard. */
export class HomePage {
  readonly root: Locator;
  readonly appBar: Locator;
  readonly tables: Locator;
  readonly takeAwayStrip: Locator;
  readonly deliveryStrip: Locator;
  readonly tabs: Locator;
  readonly tabTitle: Locator;
  readonly searchButton: Locator;
  readonly searchField: Locator;
  readonly findButton: Locator;
  readonly staffBadge: Locator;
  /** Said over the floor while its last reload failed, with its retry button. */
  readonly floorNotice: Locator;
  readonly floorRetryButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="HomeScreen"]');
    this.appBar = this.root.getByRole('banner', { name: 'Dashboard' });
    this.tables = this.root.getByRole('region', { name: 'Tables' });
    this.takeAwayStrip = this.root.getByRole('region', { name: 'TAKE AWAY', exact: true });
    this.deliveryStrip = this.root.getByRole('region', { name: 'DELIVERY', exact: true });
    this.tabs = this.root.getByRole('navigation', { name: 'Tabs' });
    this.tabTitle = this.root.locator('[data-part="tab-title"]');
    this.searchButton = this.root.getByRole('button', { name: 'Search orders' });
    this.searchField = this.root.getByRole('textbox', { name: 'Search...' });
    this.findButton = this.root.getByRole('button', { name: 'Find order' });
    this.staffBadge = this.appBar.getByRole('button', { name: 'Staff' });
    this.floorNotice = this.root.getByRole('main').getByRole('alert');
    this.floorRetryButton = this.floorNotice.getByRole('button', { name: 'Retry', exact: true });
  }

  /** The bold value of an app bar cell ("ACTIVE", "HOLD", "POS"). */
  counter(label: 'ACTIVE' | 'HOLD' | 'POS'): Locator {
    return this.appBar.locator(`[data-cell="${label}"] > :last-child`);
  }

  table(name: string): FloorTile {
    return new FloorTile(this.tables.locator(`[data-table-tile="${name}"]`));
  }

  /** The names of the floor's tables, in order. */
  tableNames(): Promise<string[]> {
    return this.tables
      .locator('[data-table-tile]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-table-tile') ?? ''));
  }

  /** An open take-away or delivery order, by its table name or "#" and its number. */
  orderTile(title: string): FloorTile {
    return new FloorTile(this.root.locator(`[data-order-tile="${title}"]`));
  }

  draftTile(position: number): Locator {
    return this.root.locator(`[data-draft-tile="#${position}"]`);
  }

  tab(name: HomeTab): Locator {
    return this.tabs.getByRole('button', { name, exact: true });
  }

  async selectTab(name: HomeTab): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-pressed', 'true');
  }

  /** Starts a new order from the Home tab's strips. */
  async startNewOrder(type: 'TAKE AWAY' | 'DELIVERY'): Promise<void> {
    const strip = type === 'TAKE AWAY' ? this.takeAwayStrip : this.deliveryStrip;
    await strip.getByRole('button', { name: type, exact: true }).click();
  }

  async searchOrder(orderNumber: string): Promise<void> {
    await this.searchButton.click();
    await this.searchField.fill(orderNumber);
    await this.findButton.click();
  }
}
