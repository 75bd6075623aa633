import { ChangeNotifier } from './change_notifier';

/** What a list view attaches: its scrollable element. */
export type ScrollArea = { scrollTop: number; readonly scrollHeight: number; readonly clientHeight: number };

/**
 * The scroll position of a list; the list attaches its element while it is shown and reports each
 * scroll, which the controller's listeners hear.
 */
export class ScrollController extends ChangeNotifier {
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

  /** How far the list is scrolled; 0 while none is shown. */
  get offset(): number {
    return this.area?.scrollTop ?? 0;
  }

  /** The farthest the list can scroll; 0 while none is shown. */
  get maxScrollExtent(): number {
    return this.area === undefined ? 0 : Math.max(0, this.area.scrollHeight - this.area.clientHeight);
  }

  /** Whether a shown list is scrolled to its end; a browser may stop a fraction of a pixel short. */
  get atEnd(): boolean {
    return this.hasClients && this.offset >= this.maxScrollExtent - 1;
  }

  /** The attached list was scrolled. */
  scrolled(): void {
    this.notifyListeners();
  }

  jumpToEnd(): void {
    if (this.area !== undefined) this.area.scrollTop = this.maxScrollExtent;
  }
}
