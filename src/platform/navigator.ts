// Our own navigation stack: named routes with arguments, results awaited by the
// opener, replace, clear-to, pop-until, pushed pages that are not named routes,
// and bottom sheets and dialogs, which count as routes too (the page under them
// hears the return). Route bindings register a screen's controllers when the
// route is entered; the registry disposes of them when the route is removed.

import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { services } from './services';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteMiddleware {
  /** Returns the name of the route to open instead, or undefined to open the one asked for. */
  redirect(name: string): string | undefined;
}

export interface GetPage {
  name: string;
  page: () => ReactNode;
  /** Registers the screen's controllers; runs when the route is entered, before the page is built. */
  binding?: () => void;
  middlewares?: RouteMiddleware[];
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  /** Whether a tap on the dimmed barrier closes a sheet or dialog. */
  readonly barrierDismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

export interface RouteAware {
  /**
   * The route above this one was removed and every save it left running has
   * answered: this one is on top again, and what it loads now includes what
   * those saves stored. Told at once when the route left none running.
   */
  didPopNext?(): void;
  /** The route above this one was removed: this one shows again, at once, before any save it left running has answered. */
  didShowAgain?(): void;
}

/** Lets a page learn that it has become visible again. */
export class RouteObserver {
  private readonly subs = new Map<number, Set<RouteAware>>();

  subscribe(routeId: number, aware: RouteAware): () => void {
    let set = this.subs.get(routeId);
    if (!set) {
      set = new Set();
      this.subs.set(routeId, set);
    }
    set.add(aware);
    return () => this.unsubscribe(routeId, aware);
  }

  unsubscribe(routeId: number, aware: RouteAware): void {
    this.subs.get(routeId)?.delete(aware);
  }

  notifyPopNext(routeId: number): void {
    for (const a of [...(this.subs.get(routeId) ?? [])]) a.didPopNext?.();
  }

  notifyShowAgain(routeId: number): void {
    for (const a of [...(this.subs.get(routeId) ?? [])]) a.didShowAgain?.();
  }

  forget(routeId: number): void {
    this.subs.delete(routeId);
  }
}

export interface NamedOptions {
  arguments?: unknown;
}

export class AppNavigator {
  stack: RouteEntry[] = [];
  readonly observer = new RouteObserver();
  private readonly table = new Map<string, GetPage>();
  /** What leaving a route by a back control hands back, for the routes that set it. */
  private readonly backResults = new Map<number, () => unknown>();
  /** Work of a route still under way (a save), which its opener hears the route's end after. */
  private readonly unsettled = new Map<number, Set<Promise<LateResult>>>();
  private nextId = 1;

  constructor() {
    makeObservable<AppNavigator, 'insert' | 'removeAt'>(this, {
      stack: observableShallow,
      insert: action,
      removeAt: action,
    });
  }

  setRoutes(pages: readonly GetPage[]): void {
    this.table.clear();
    for (const p of pages) this.table.set(p.name, p);
  }

  addRoute(page: GetPage): void {
    this.table.set(page.name, page);
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.top?.name;
  }

  /** The arguments of the topmost page (sheets and dialogs carry none). */
  get currentArguments(): unknown {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      if (this.stack[i].kind === 'page') return this.stack[i].arguments;
    }
    return undefined;
  }

  /** The name of the page right under the route `routeId` (sheets and dialogs between are skipped); none at the bottom. */
  nameBelow(routeId: number): string | undefined {
    const i = this.stack.findIndex((e) => e.id === routeId);
    for (let j = i - 1; j >= 0; j -= 1) {
      if (this.stack[j].kind === 'page') return this.stack[j].name;
    }
    return undefined;
  }

  isTop(routeId: number): boolean {
    return this.top?.id === routeId;
  }

  /** Pushes a named route; resolves with its result when it closes (undefined when it hands none back). */
  toNamed<T = unknown>(name: string, options: NamedOptions = {}): Promise<T | undefined> {
    return this.openNamed<T>(name, options.arguments, 'push');
  }

  /** Replaces the top route by a named route. */
  offNamed<T = unknown>(name: string, options: NamedOptions = {}): Promise<T | undefined> {
    return this.openNamed<T>(name, options.arguments, 'replace');
  }

  /** Clears the whole stack to a named route. */
  offAllNamed<T = unknown>(name: string, options: NamedOptions = {}): Promise<T | undefined> {
    return this.openNamed<T>(name, options.arguments, 'clear');
  }

  /** Pushes a page that is not a named route. */
  push<T = unknown>(render: () => ReactNode, options: { name?: string; arguments?: unknown } = {}): Promise<T | undefined> {
    return this.open<T>({ name: options.name ?? '', kind: 'page', arguments: options.arguments, render, barrierDismissible: false });
  }

  showBottomSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { dismissible?: boolean; name?: string } = {},
  ): Promise<T | undefined> {
    return this.open<T>({
      name: options.name ?? 'sheet',
      kind: 'sheet',
      arguments: undefined,
      render: render as (close: (r?: unknown) => void) => ReactNode,
      barrierDismissible: options.dismissible ?? true,
    });
  }

  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { barrierDismissible?: boolean; name?: string } = {},
  ): Promise<T | undefined> {
    return this.open<T>({
      name: options.name ?? 'dialog',
      kind: 'dialog',
      arguments: undefined,
      render: render as (close: (r?: unknown) => void) => ReactNode,
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }

  /** Pops the top route, handing `result` to whoever awaited it. */
  back(result?: unknown): void {
    if (this.stack.length === 0) return;
    this.removeAt(this.stack.length - 1, result);
  }

  /** Pops a route only while it is still the top one, so a late close never pops another page. */
  backFrom(routeId: number, result?: unknown): boolean {
    if (!this.isTop(routeId)) return false;
    this.back(result);
    return true;
  }

  /** Closes one route wherever it stands (a sheet or dialog closing itself). */
  remove(routeId: number, result?: unknown): void {
    const i = this.stack.findIndex((e) => e.id === routeId);
    if (i >= 0) this.removeAt(i, result);
  }

  /** Pops until the route named `name` is on top (or only one route is left). */
  until(name: string): void {
    while (this.stack.length > 1 && this.top?.name !== name) this.back();
  }

  /**
   * Lets a route name the result that leaving it by a back control hands back
   * (the app bar's and the system's alike), read at the moment of leaving.
   * Returns the function that withdraws it; it also ends with the route.
   */
  setBackResult(routeId: number, result: () => unknown): () => void {
    this.backResults.set(routeId, result);
    return () => {
      if (this.backResults.get(routeId) === result) this.backResults.delete(routeId);
    };
  }

  /**
   * Lets the screens below a route hear of the route's end only once `work`
   * has settled: a route left while its save is under way hands its result to
   * its opener, and tells the route then on top that it is back (`didPopNext`),
   * after the save's reply, so that the screen below, reloading then, shows
   * what the save stored rather than what was there before it. When the save
   * stores, `resultOnceDone` (given the save's value) names what the route
   * hands back in place of what it was left with, so that an opener that adds
   * what a screen returns learns of a save the user did not wait for; an
   * undefined answer keeps the result it was left with. Work that settles
   * while the route is open delays nothing and changes no result.
   */
  resultAfter<T>(routeId: number, work: Promise<T>, resultOnceDone?: (value: T) => unknown): void {
    if (!this.stack.some((e) => e.id === routeId)) return;
    const pending = this.unsettled.get(routeId) ?? new Set<Promise<LateResult>>();
    this.unsettled.set(routeId, pending);
    const settled = work.then((value): LateResult => ({ result: resultOnceDone?.(value) })).catch((): LateResult => ({ result: undefined }));
    pending.add(settled);
    void settled.then(() => pending.delete(settled));
  }

  /** A back control: pops the top route with the result that route set for leaving by back. */
  backByUser(): void {
    const top = this.top;
    if (!top) return;
    this.back(this.backResults.get(top.id)?.());
  }

  /** The system back action: pops the top route as a back control does, never the last one. */
  systemBack(): boolean {
    if (this.stack.length <= 1) return false;
    this.backByUser();
    return true;
  }

  /** Drops everything: used by tests between cases. */
  reset(): void {
    while (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined);
  }

  private openNamed<T>(name: string, args: unknown, mode: 'push' | 'replace' | 'clear'): Promise<T | undefined> {
    let target = name;
    let page = this.table.get(target);
    if (!page) return Promise.reject(new Error(`unknown route ${name}`));
    {
      for (const m of page.middlewares ?? []) {
        const redirect = m.redirect(target);
        if (redirect !== undefined && redirect !== target) {
          target = redirect;
          page = this.table.get(target);
          if (!page) return Promise.reject(new Error(`unknown route ${redirect}`));
          break;
        }
      }
    }
    const chosen = page;
    if (mode === 'clear') {
      while (this.stack.length > 0) this.removeAt(this.stack.length - 1, undefined, false);
    } else if (mode === 'replace' && this.stack.length > 0) {
      this.removeAt(this.stack.length - 1, undefined, false);
    }
    return this.open<T>({ name: target, kind: 'page', arguments: args, render: chosen.page, barrierDismissible: false }, chosen.binding);
  }

  private open<T>(spec: Omit<RouteEntry, 'id' | 'resolve'>, binding?: () => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId;
      this.nextId += 1;
      const entry: RouteEntry = { ...spec, id, resolve: resolve as (r: unknown) => void };
      if (binding) {
        const before = services.bindingRouteId;
        services.bindingRouteId = id;
        services.currentRouteId = id;
        try {
          binding();
        } finally {
          services.bindingRouteId = before;
        }
      }
      this.insert(entry);
    });
  }

  private insert(entry: RouteEntry): void {
    this.stack.push(entry);
    services.currentRouteId = entry.id;
  }

  private removeAt(index: number, result: unknown, notify = true): void {
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
    const top = this.top;
    services.currentRouteId = top?.id ?? 0;
    services.routeRemoved(entry.id);
    this.observer.forget(entry.id);
    this.backResults.delete(entry.id);
    const pending = [...(this.unsettled.get(entry.id) ?? [])];
    this.unsettled.delete(entry.id);
    const back = notify && top && index === this.stack.length ? top : undefined;
    if (back) this.observer.notifyShowAgain(back.id);
    if (pending.length === 0) {
      entry.resolve(result);
      if (back) this.observer.notifyPopNext(back.id);
      return;
    }
    void Promise.all(pending).then((late) => {
      const stored = late.filter((l) => l.result !== undefined).pop();
      entry.resolve(stored ? stored.result : result);
      // a route opened over it meanwhile tells it so when that one goes
      if (back && this.isTop(back.id)) this.observer.notifyPopNext(back.id);
    });
  }
}

/** What a route's unsettled work hands back once it has settled: a result in place of the one the route was left with, if any. */
interface LateResult {
  result: unknown;
}

export const appNavigator = new AppNavigator();

/**
 * `resultAfter` for the route a screen's controller is made for: the route
 * whose binding runs, else the route on top now.
 */
export function resultAfterOfCurrentRoute(nav: AppNavigator = appNavigator): <T>(work: Promise<T>, resultOnceDone?: (value: T) => unknown) => void {
  const routeId = services.bindingRouteId ?? nav.top?.id;
  return (work, resultOnceDone) => {
    if (routeId !== undefined) nav.resultAfter(routeId, work, resultOnceDone);
  };
}

/**
 * Ties the browser's back button to the stack: one history entry is kept armed
 * above a base entry, so going back pops one route and never leaves the
 * application or reveals a page that was cleared away.
 */
export function installBrowserBack(nav: AppNavigator = appNavigator, win: Window = window): () => void {
  const arm = () => win.history.pushState({ zelvo: 'top' }, '');
  win.history.replaceState({ zelvo: 'base' }, '');
  arm();
  const onPop = () => {
    nav.systemBack();
    arm();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
