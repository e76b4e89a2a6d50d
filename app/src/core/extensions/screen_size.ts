import { Dimensions } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Reference screen every layout size is given for. */
export const designSize: Readonly<Size> = { width: 390, height: 844 };

/** Height of a standard top bar in logical pixels. */
export const toolbarHeight = 56;

export interface ViewInsets {
  top: number;
  bottom: number;
}

/**
 * Holds the device's screen size (set by the splash screen) and converts reference units to the
 * actual screen. Reading a scaled value before the size is set is a programming error.
 */
export class ScreenSize {
  private static _instance: ScreenSize | undefined;
  static get instance(): ScreenSize {
    return (ScreenSize._instance ??= new ScreenSize());
  }

  private _screenSize: Size | undefined;
  private _insets: ViewInsets = { top: 0, bottom: 0 };

  get screenSize(): Size {
    if (!this._screenSize) throw new Error('ScreenSize.screenSize read before the splash screen set it');
    return this._screenSize;
  }
  /** Idempotent: the splash screen records the window's size on every render. */
  setScreenSize(size: Size): void {
    this._screenSize = { width: size.width, height: size.height };
  }

  get hasSize(): boolean {
    return this._screenSize !== undefined;
  }

  /** System insets (status bar, gesture area); kept up to date by the frame that reads them. */
  setViewInsets(insets: ViewInsets): void {
    this._insets = { top: insets.top, bottom: insets.bottom };
  }

  private get minRatio(): number {
    const s = this.screenSize;
    return Math.min(s.width / designSize.width, s.height / designSize.height);
  }

  getWidth(v: number): number {
    return (v * this.screenSize.width) / designSize.width;
  }
  getHeight(v: number): number {
    return (v * this.screenSize.height) / designSize.height;
  }
  getSp(v: number): number {
    return v * this.minRatio;
  }
  radius(v: number): number {
    return v * this.minRatio;
  }

  get viewPaddingTop(): number {
    return this._insets.top;
  }
  get viewPaddingBottom(): number {
    return this._insets.bottom;
  }
  /** Height left for a screen's body under a standard top bar. */
  get viewBody(): number {
    return this.screenSize.height - this.viewPaddingTop - this.viewPaddingBottom - toolbarHeight;
  }

  /** Test helper: forget the recorded size and insets. */
  reset(): void {
    this._screenSize = undefined;
    this._insets = { top: 0, bottom: 0 };
  }
}

/** The current window size in logical pixels. */
export function currentWindowSize(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export const w = (v: number): number => ScreenSize.instance.getWidth(v);
export const h = (v: number): number => ScreenSize.instance.getHeight(v);
export const sp = (v: number): number => ScreenSize.instance.getSp(v);
export const r = (v: number): number => ScreenSize.instance.radius(v);
export const viewPaddingTop = (): number => ScreenSize.instance.viewPaddingTop;
export const viewPaddingBottom = (): number => ScreenSize.instance.viewPaddingBottom;
export const viewBody = (): number => ScreenSize.instance.viewBody;
