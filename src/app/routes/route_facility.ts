import { action, makeObservable, observable } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { registry } from '../di/registry';

/** A binding registers, lazily, the controllers of its route. */
export type Binding = () => void;

/** A binding whose code is loaded with its route's page, so controllers stay out of the first bundle. */
export interface LazyBinding {
  load: () => Promise<Binding>;
}

/** One entry of the route table. */
export interface RouteDefinition {
  name: string;
  /** Loads the page's code (pages are split per route so the first screen does not wait for others). */
  load: () => Promise<ComponentType>;
  bindings?: (Binding | LazyBinding)[];
}

export interface PageEntry {
  kind: 'page';
  key: string;
  name: string;
  component: ComponentType;
  arguments?: unknown;
  /** The route's bindings, loaded; they run when the page is entered. */
  bindings?: Binding[];
}

/** Names the export of a module that holds a binding. */
export const lazyBinding = <M,>(importer: () => Promise<M>, pick: (m: M) => Binding): LazyBinding => ({
  load: async () => pick(await importer()),
});

export interface OverlayOptions {
  /** 'dialog' is centred; 'sheet' rises from the bottom; 'fullscreen' covers the whole screen (a page). */
  type: 'dialog' | 'sheet' | 'fullscreen';
  /** Whether a tap on the barrier and the system back action close it. */
  dismissible: boolean;
  /** Accessible name of the overlay. */
  label?: string;
  /** Runs when the overlay is closed by the barrier or the back action (not by `close`). */
  onDismiss?: () => void;
}

export interface OverlayEntry {
  kind: 'overlay';
  key: string;
  options: OverlayOptions;
  render: (close: () => void) => ReactNode;
}

export type StackEntry = PageEntry | OverlayEntry;

export interface NavigateOptions {
  arguments?: unknown;
}

let keySeed = 0;
const nextKey = (prefix: string) => `${prefix}#${++keySeed}`;

/**
 * The route facility: a stack of pages and overlays. The root view shows every page entry, the top one
 * visible, and every overlay above them. The system back action goes to the top overlay, else to the
 * top page's back handler, else pops the top page.
 */
export class RouteFacility {
  stack: StackEntry[] = [];
  /**
   * A page built ahead of its opening (`prepare`): the root view renders it, unseen and out of reach,
   * until the route is opened (it then becomes that route's page) or the pages change another way.
   */
  prepared: PageEntry | null = null;
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly backHandlers = new Map<string, () => void>();
  /** Routes removed from the stack whose controllers go once the new top page has been created. */
  private pendingDisposals: string[] = [];
  /** Runs when the back action reaches the last page and nothing handles it. */
  onExhausted: () => void = () => {};

  constructor(routes: RouteDefinition[] = []) {
    for (const r of routes) this.routes.set(r.name, r);
    makeObservable<RouteFacility, 'push' | 'replace' | 'setPrepared'>(this, {
      stack: observable.shallow,
      prepared: observable.ref,
      setPrepared: action,
      push: action,
      replace: action,
      closeOverlay: action,
    });
  }

  setRoutes(routes: RouteDefinition[]): void {
    this.routes.clear();
    for (const r of routes) this.routes.set(r.name, r);
  }

  route(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  get pages(): PageEntry[] {
    return this.stack.filter((e): e is PageEntry => e.kind === 'page');
  }

  get overlays(): OverlayEntry[] {
    return this.stack.filter((e): e is OverlayEntry => e.kind === 'overlay');
  }

  get currentPage(): PageEntry | undefined {
    const pages = this.pages;
    return pages[pages.length - 1];
  }

  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  private started = false;

  /** Shows the initial route once, however often the root view mounts. */
  start(initialRoute: string): void {
    if (this.started) return;
    this.started = true;
    void this.toNamed(initialRoute);
  }

  /** Pushes the route's page on top. */
  async toNamed(name: string, options: NavigateOptions = {}): Promise<void> {
    const entry = this.takePrepared(name, options) ?? (await this.build(name, options));
    this.push(entry);
  }

  /** Replaces the current page by the route's page. */
  async offNamed(name: string, options: NavigateOptions = {}): Promise<void> {
    const entry = this.takePrepared(name, options) ?? (await this.build(name, options));
    const current = this.currentPage;
    this.replace(entry, current ? [current.key] : []);
  }

  /** Replaces every page and overlay by the route's page. */
  async offAllNamed(name: string, options: NavigateOptions = {}): Promise<void> {
    const entry = this.takePrepared(name, options) ?? (await this.build(name, options));
    this.replace(
      entry,
      this.stack.map((e) => e.key),
    );
  }

  /**
   * Loads a route's code (its page and bindings) ahead of time, so that opening it later does not wait
   * for the network. Creates nothing; a failed load is left to the opening, which reports it.
   */
  prefetch(name: string): void {
    const route = this.routes.get(name);
    if (!route) return;
    const loads = [
      route.load(),
      ...(route.bindings ?? []).map((b) => (typeof b === 'function' ? b : b.load())),
    ];
    void Promise.all(loads).catch(() => undefined);
  }

  /**
   * Builds a route's page ahead of its opening, while the current page stays on screen: its code is
   * loaded and the root view renders it unseen and out of reach, so that opening the route (without
   * arguments) later only shows a page that is already built, laid out and painted. Its page is rendered
   * before the route is entered, so only a route without bindings is built ahead, and its page must look
   * up only controllers that live for the run; any other route is prefetched. A change of the pages
   * before the build is done, or any other change of the pages afterwards, drops it. Resolves once it
   * is built (a failed load is left to the opening, which reports it).
   */
  async prepare(name: string): Promise<void> {
    const route = this.routes.get(name);
    if (!route || (route.bindings?.length ?? 0) > 0) {
      this.prefetch(name);
      return;
    }
    const current = this.currentPage;
    let entry: PageEntry;
    try {
      entry = await this.build(name, {});
    } catch {
      return;
    }
    if (this.currentPage !== current) return;
    this.setPrepared(entry);
  }

  private setPrepared(entry: PageEntry | null): void {
    this.prepared = entry;
  }

  /** The page built ahead for this opening, taken out of its place; none when the opening differs. */
  private takePrepared(name: string, options: NavigateOptions): PageEntry | undefined {
    const entry = this.prepared;
    if (!entry || entry.name !== name || options.arguments !== undefined) return undefined;
    return entry;
  }

  /** Closes the top overlay if there is one, else removes the top page (never the last one). */
  back(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (top.kind === 'overlay') {
      this.closeOverlay(top.key);
      return;
    }
    if (this.pages.length > 1) this.replace(undefined, [top.key]);
  }

  /** The system back action (Android's back button, the browser's history back). */
  handleSystemBack(): void {
    const overlays = this.overlays;
    const topOverlay = overlays[overlays.length - 1];
    if (topOverlay) {
      if (topOverlay.options.dismissible) this.dismissOverlay(topOverlay.key);
      return;
    }
    const page = this.currentPage;
    if (!page) return;
    const handler = this.backHandlers.get(page.key);
    if (handler) {
      handler();
      return;
    }
    if (this.pages.length > 1) this.back();
    else this.onExhausted();
  }

  /** A page blocks the system back action and reacts itself; returns the function that removes it. */
  setBackHandler(pageKey: string, handler: () => void): () => void {
    this.backHandlers.set(pageKey, handler);
    return () => {
      if (this.backHandlers.get(pageKey) === handler) this.backHandlers.delete(pageKey);
    };
  }

  /** Opens a dialog or bottom sheet; resolves when it has closed. */
  openOverlay(render: (close: () => void) => ReactNode, options: OverlayOptions): { key: string; closed: Promise<void> } {
    const key = nextKey('overlay');
    let resolveClosed!: () => void;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    this.overlayClosers.set(key, resolveClosed);
    this.push({ kind: 'overlay', key, options, render });
    return { key, closed };
  }

  closeOverlay(key: string): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.overlayGone(key);
  }

  /** Closes an overlay the way a barrier tap or the back action does. */
  dismissOverlay(key: string): void {
    const entry = this.stack.find((e): e is OverlayEntry => e.kind === 'overlay' && e.key === key);
    if (!entry) return;
    this.closeOverlay(key);
    entry.options.onDismiss?.();
  }

  /**
   * Called by the root view once the top page has been created: the controllers of the routes that
   * were removed go now, so a page opened by replacement could still pick up what they registered.
   */
  flushDisposals(): void {
    const owners = this.pendingDisposals;
    this.pendingDisposals = [];
    for (const owner of owners) registry.disposeOwner(owner);
  }

  private readonly overlayClosers = new Map<string, () => void>();

  /** An overlay has gone: whoever waits for it is told, and the controllers it owned are closed. */
  private overlayGone(key: string): void {
    this.overlayClosers.get(key)?.();
    this.overlayClosers.delete(key);
    registry.disposeOwner(key);
  }

  private async build(name: string, options: NavigateOptions): Promise<PageEntry> {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Route ${name} not found`);
    const [component, bindings] = await Promise.all([
      route.load(),
      Promise.all((route.bindings ?? []).map((b) => (typeof b === 'function' ? b : b.load()))),
    ]);
    return { kind: 'page', key: nextKey(name), name, component, arguments: options.arguments, bindings };
  }

  private push(entry: StackEntry): void {
    if (entry.kind === 'page') this.prepared = null;
    this.stack.push(entry);
    if (entry.kind === 'page') this.enter(entry);
  }

  private replace(entry: PageEntry | undefined, removedKeys: string[]): void {
    this.prepared = null;
    const removed = new Set(removedKeys);
    const kept = this.stack.filter((e) => !removed.has(e.key));
    for (const e of this.stack) {
      if (!removed.has(e.key)) continue;
      if (e.kind === 'page') {
        this.backHandlers.delete(e.key);
        this.pendingDisposals.push(e.key);
      } else {
        this.overlayGone(e.key);
      }
    }
    if (entry) kept.push(entry);
    this.stack.splice(0, this.stack.length, ...kept);
    const top = this.currentPage;
    if (entry) this.enter(entry);
    else registry.setCurrentOwner(top?.key ?? null);
  }

  private enter(entry: PageEntry): void {
    registry.setCurrentOwner(entry.key);
    for (const binding of entry.bindings ?? []) binding();
  }
}
