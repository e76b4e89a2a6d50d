import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { GlobalContextKey } from '../keys/global_context_key';
import { GlobalDialogKey } from '../keys/global_scaffold_messanger_key';

import { DEFAULT_ROUTE_NAME, isKnownRoute, RouteNames } from './route_names';

export interface IRouteManager {
  page<R = unknown>(name: string, argument?: unknown): Promise<R | undefined>;
  pageAndRemoveUntil<R = unknown>(name: string): Promise<R | undefined>;
  back(argument?: unknown): void;
  popUntil(): void;
}

/** What every pushed route carries: the argument for its page and the id of its pending result. */
export interface RouteParams {
  argument?: unknown;
  goId?: number;
  /** Shown without the slide: the first route after the splash screen takes its place at once. */
  instant?: boolean;
}

interface Pending {
  resolve: (value: unknown) => void;
  seen: boolean;
}

/** The navigation service: acts on the app's one navigator, and does nothing before it exists. */
export class Go {
  private static _to: Go | null = null;

  static get to(): Go {
    Go._to ??= new Go();
    return Go._to;
  }

  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly results = new Map<number, unknown>();
  private unsubscribe: (() => void) | null = null;
  private preloader: (name: string) => void = () => undefined;

  private constructor() {}

  /** Set by the route table: fetches the code of a route's page where pages load on demand. */
  setPreloader(preload: (name: string) => void): void {
    this.preloader = preload;
  }

  /** Readies the named route's page ahead of its opening (its code, where it loads on demand). */
  preload(name: string): void {
    this.preloader(name);
  }

  private get ref() {
    return GlobalContextKey.instance.navigationRef;
  }

  page<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const goId = this.nextId++;
    const result = this.awaitPop<R>(goId);
    this.ref.dispatch(StackActions.push(this.targetOf(name), { argument, goId } satisfies RouteParams));
    this.settle(this.ref.getRootState());
    return result;
  }

  pageAndRemoveUntil<R = unknown>(name: string): Promise<R | undefined> {
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const goId = this.nextId++;
    const result = this.awaitPop<R>(goId);
    const current = this.ref.getCurrentRoute()?.name;
    const params: RouteParams = { goId };
    if (current === DEFAULT_ROUTE_NAME || current === RouteNames.splashPageRoute) params.instant = true;
    this.ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: this.targetOf(name), params }] }));
    this.settle(this.ref.getRootState());
    return result;
  }

  back(argument?: unknown): void {
    const dialogs = GlobalDialogKey.instance;
    if (dialogs.isOpen) {
      dialogs.close();
      return;
    }
    if (!this.ref.isReady() || !this.ref.canGoBack()) return;
    const goId = (this.ref.getCurrentRoute()?.params as RouteParams | undefined)?.goId;
    if (goId !== undefined && argument !== undefined) this.results.set(goId, argument);
    this.ref.dispatch(StackActions.pop());
    this.settle(this.ref.getRootState());
  }

  popUntil(): void {
    const dialogs = GlobalDialogKey.instance;
    if (dialogs.isOpen) dialogs.close();
    if (!this.ref.isReady() || !this.ref.canGoBack()) return;
    this.ref.dispatch(StackActions.popToTop());
    this.settle(this.ref.getRootState());
  }

  private targetOf(name: string): string {
    return isKnownRoute(name) ? name : DEFAULT_ROUTE_NAME;
  }

  private awaitPop<R>(goId: number): Promise<R | undefined> {
    this.listen();
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(goId, { resolve: resolve as (value: unknown) => void, seen: false });
    });
  }

  private listen(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.ref.addListener('state', (e) => {
      const state = (e.data as { state?: NavigationState } | undefined)?.state;
      if (state) this.settle(state);
    });
  }

  /** Completes the result of every route that was on the stack and is gone now. */
  private settle(state: NavigationState | undefined): void {
    if (!state) return;
    const present = new Set<number>();
    for (const route of state.routes) {
      const goId = (route.params as RouteParams | undefined)?.goId;
      if (goId !== undefined) present.add(goId);
    }
    for (const [goId, p] of this.pending) {
      if (present.has(goId)) {
        p.seen = true;
      } else if (p.seen) {
        this.pending.delete(goId);
        const value = this.results.get(goId);
        this.results.delete(goId);
        p.resolve(value);
      }
    }
  }
}
