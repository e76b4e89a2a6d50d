import type { ReactElement } from 'react';

export interface SnackBarHost {
  show(content: ReactElement, durationMs: number): void;
}

export interface DialogHost {
  open(content: ReactElement): void;
  close(): void;
}

class HostKey<H> {
  private host: H | null = null;

  /** The mounted host attaches itself; a later host replaces an earlier one. */
  attach(host: H): void {
    this.host = host;
  }

  /** Detaches the host only if it is the one attached. */
  detach(host: H): void {
    if (this.host === host) this.host = null;
  }

  get current(): H | null {
    return this.host;
  }
}

/** The snack-bar messenger, reached without a screen context. */
export class GlobalScaffoldMessangerKey extends HostKey<SnackBarHost> {
  private static _instance: GlobalScaffoldMessangerKey | null = null;

  static get instance(): GlobalScaffoldMessangerKey {
    GlobalScaffoldMessangerKey._instance ??= new GlobalScaffoldMessangerKey();
    return GlobalScaffoldMessangerKey._instance;
  }

  private constructor() {
    super();
  }
}

/**
 * The dialog host, reached without a screen context. `open`/`close` go through the key so that it
 * knows whether a dialog is up (`Go.back` closes it first); a host whose dialog is dismissed in
 * another way calls `markClosed`.
 */
export class GlobalDialogKey extends HostKey<DialogHost> {
  private static _instance: GlobalDialogKey | null = null;
  private _isOpen = false;

  static get instance(): GlobalDialogKey {
    GlobalDialogKey._instance ??= new GlobalDialogKey();
    return GlobalDialogKey._instance;
  }

  private constructor() {
    super();
  }

  get isOpen(): boolean {
    return this._isOpen && this.current !== null;
  }

  open(content: ReactElement): void {
    const host = this.current;
    if (!host) return;
    this._isOpen = true;
    host.open(content);
  }

  close(): void {
    const host = this.current;
    this._isOpen = false;
    host?.close();
  }

  markClosed(): void {
    this._isOpen = false;
  }

  override detach(host: DialogHost): void {
    if (this.current === host) this._isOpen = false;
    super.detach(host);
  }
}
