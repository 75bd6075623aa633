import type { Locator, Page } from '@playwright/test';

// The little of the DOM the price measure uses, typed without the browser's library.
type PageNode = {
  childNodes: ArrayLike<PageNode>;
  nodeType: number;
  textContent: string | null;
  ownerDocument: {
    createRange(): {
      selectNodeContents(node: PageNode): void;
      getBoundingClientRect(): { right: number };
    };
  };
};

/** The cart third of the order screen: CLEAR, DRAFT, CANCEL, the lines, the totals and the large button. */
export class CartPanelPage {
  readonly root: Locator;
  readonly clearButton: Locator;
  readonly draftButton: Locator;
  readonly cancelButton: Locator;
  readonly lines: Locator;
  readonly orderTotal: Locator;
  /** The large button under the totals; `data-enabled` tells its look. */
  readonly largeButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="page"][data-screen="PosScreen"] [data-slot="cart"]');
    this.clearButton = this.root.getByRole('button', { name: 'CLEAR', exact: true });
    this.draftButton = this.root.getByRole('button', { name: 'DRAFT', exact: true });
    this.cancelButton = this.root.getByRole('button', { name: 'CANCEL', exact: true });
    this.lines = this.root.locator('[data-cart-list] [data-slide-content]');
    this.orderTotal = this.root.locator('[data-total-row="order"]');
    this.largeButton = this.root.locator('button[data-enabled]');
  }

  /** The totals above the large button, label and shown value, the order total last. */
  async totalRows(): Promise<[string, string][]> {
    return this.root.locator('[data-total-row]').evaluateAll((rows) =>
      rows.map((row) => {
        const [label, value] = [...row.children].map((cell) => cell.textContent ?? '');
        return [label, value] as [string, string];
      }),
    );
  }

  /** The line whose name row starts with the product's name. */
  line(name: string): Locator {
    return this.lines.filter({ has: this.page.locator('[data-row="main"]', { hasText: name }) });
  }

  /** Slides the line towards the start edge, opening its actions. */
  async slideOpen(name: string): Promise<void> {
    const box = await this.line(name).boundingBox();
    if (box === null) throw new Error(`the line ${name} is not shown`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 10, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width / 3, y, { steps: 8 });
    await this.page.mouse.up();
  }

  /** An action of a slid-open line ("Discount", "Delete", "Re-Enable"). */
  lineAction(name: string, action: string): Locator {
    return this.root
      .locator('[data-slide-row]')
      .filter({ has: this.page.locator('[data-row="main"]', { hasText: name }) })
      .getByRole('button', { name: action, exact: true });
  }

  /** Where the printed prices of the line end, row by row, in CSS px from the left. */
  async priceEnds(name: string): Promise<number[]> {
    return this.line(name)
      .locator('[data-price]')
      .evaluateAll((cells) =>
        cells.flatMap((cell) => {
          // The text's own boxes: the cell's blocks span the whole column.
          const ends: number[] = [];
          const pending: PageNode[] = [cell as unknown as PageNode];
          for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
            pending.push(...Array.from(node.childNodes));
            if (node.nodeType !== 3 /* a text node */ || (node.textContent ?? '').trim() === '') continue;
            const range = (cell as unknown as PageNode).ownerDocument.createRange();
            range.selectNodeContents(node);
            ends.push(range.getBoundingClientRect().right);
          }
          return ends.length === 0 ? [] : [Math.max(...ends)];
        }),
      );
  }

  /** A totals row by its label ("Sub Total", "Tax", ...). */
  total(label: string): Locator {
    return this.root.locator('[data-total-row]').filter({ hasText: label });
  }
}
