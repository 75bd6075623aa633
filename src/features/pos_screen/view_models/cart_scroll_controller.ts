/** What the cart list view attaches: its scrollable element. */
export type ScrollArea = { scrollTop: number; readonly scrollHeight: number; readonly clientHeight: number };

/** The scroll position of the cart line list; the list attaches its element while it is shown. */
export class ScrollController {
  private area: ScrollArea | undefined;

  attach(area: ScrollArea): void {
    this.area = area;
  }

  detach(): void {
    this.area = undefined;
  }

  /** Whether a list is shown. */
  get hasClients(): boolean {
    return this.area !== undefined;
  }

  jumpToEnd(): void {
    if (this.area !== undefined)
      this.area.scrollTop = Math.max(0, this.area.scrollHeight - this.area.clientHeight);
  }
}
