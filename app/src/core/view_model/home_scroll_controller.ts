import { ChangeNotifier } from '../registry/change_notifier';

/** What the controller drives: the home body's scrolling list. */
export interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The scroll position of the home body, shared by the body (which reports its metrics), the home
 * view model (which loads the next page at the end) and the fridge (which scrolls to the recipes).
 * Listeners are told of every change of position and of every end-of-list report.
 */
export class HomeScrollController extends ChangeNotifier {
  private _pixels = 0;
  private _maxScrollExtent = 0;
  private endSignalled = false;
  private scrollable: Scrollable | null = null;
  private animation: ReturnType<typeof setTimeout> | null = null;

  get pixels(): number {
    return this._pixels;
  }

  get maxScrollExtent(): number {
    return this._maxScrollExtent;
  }

  /** At or past the end of the scrollable extent, or the list reported that its end came into view. */
  get atEnd(): boolean {
    return this.endSignalled || this._pixels >= this._maxScrollExtent;
  }

  get hasClients(): boolean {
    return this.scrollable !== null;
  }

  attach(scrollable: Scrollable): void {
    this.scrollable = scrollable;
  }

  detach(scrollable: Scrollable): void {
    if (this.scrollable === scrollable) this.scrollable = null;
  }

  /** Called by the list on every scroll event with its offset and its scrollable extent. */
  updateMetrics(pixels: number, maxScrollExtent: number): void {
    this._pixels = pixels;
    this._maxScrollExtent = Math.max(0, maxScrollExtent);
    this.endSignalled = false;
    this.notifyListeners();
  }

  /** Called by a virtualized list whose end came within its threshold. */
  reportEndReached(): void {
    this.endSignalled = true;
    this.notifyListeners();
  }

  jumpTo(offset: number): void {
    this.scrollable?.scrollToOffset({ offset, animated: false });
  }

  /**
   * Scrolls to `offset` with the platform's smooth scroll; the platform picks the curve, so the
   * duration is an upper bound after which the final offset is set once more.
   */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const target = this.scrollable;
    if (!target) return Promise.resolve();
    target.scrollToOffset({ offset, animated: true });
    if (this.animation !== null) clearTimeout(this.animation);
    return new Promise((resolve) => {
      this.animation = setTimeout(() => {
        this.animation = null;
        resolve();
      }, durationMs);
    });
  }
}
