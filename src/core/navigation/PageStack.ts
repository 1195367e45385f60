/**
 * The page stack: the one navigation road of the app. Every page is opened through it.
 *
 * From a component, `usePageStack()` (./usePageStack) gives:
 * - `push<T>(page, options?)`: shows `page` on top; returns a promise of the value the page pops
 *   with (`pop(result)`), or undefined when it goes any other way (back button, replace, clear).
 * - `replace(page, options?)`: `page` takes the top page's place (the sign-in screen giving way to
 *   the home page, a section switch); the replaced page's promise resolves with undefined.
 * - `pop(result?)`: closes the top page, resolving its `push` promise with `result`. The last page
 *   is never popped.
 * - `clear(page)`: empties the stack and shows `page` alone (sign-out shows the sign-in screen).
 * A page reaches its own place through `usePageRoute()`: `isTop`, and `pop(result)`, which closes
 * the page only while it is the top one (a late await cannot close the page above it).
 * A page may hold Back (`guardPop`): the device's Back and the app bar's arrow (`backPage`) ask its
 * guard first, and a guard that answers false keeps the page (a form asking "Discard changes?").
 *
 * Pages below the top stay mounted (a list keeps its rows, filters and scroll position while its
 * form is open), but they are hidden and `inert`. The browser back button and Android back pop the
 * top page. Transitions (`options.transition`): 'page' (default for push and replace) slides the
 * page in from the right while it fades in and moves the page below a quarter to the left;
 * 'sectionFromRight' / 'sectionFromLeft' slide a section root in from that side for 280 ms over the
 * page it replaces; 'none' shows the page at once (default for clear).
 *
 * Modal layers: every sheet, dialog, menu, drawer and picker registers with the stack while it is
 * open (`useModalLayer`, or the shared sheet and dialog widgets that call it), so Back closes the
 * topmost layer of the top page and nothing else: typed input in a page below a sheet is never lost
 * to a back press. While anything can be closed, one history entry stands above the app's own; a
 * layer closed by its own button gives that entry back when nothing else needs it.
 */
import type { ReactNode } from 'react';
import type { PageHistory } from '../../platform/browserHistory';

export type PageTransition = 'page' | 'sectionFromRight' | 'sectionFromLeft' | 'none';

export interface PageOptions {
  transition?: PageTransition;
}

export const PAGE_TRANSITION_MS = 300;
export const SECTION_TRANSITION_MS = 280;

export function transitionMs(transition: PageTransition): number {
  if (transition === 'page') return PAGE_TRANSITION_MS;
  if (transition === 'none') return 0;
  return SECTION_TRANSITION_MS;
}

export interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  readonly transition: PageTransition;
  /** How the page below was last covered or uncovered, so its layer plays that once. */
  layer: 'still' | 'covered' | 'uncovered';
  coverMs: number;
  /** What the page answers when it is closed by Back rather than by its own `pop`. */
  backResult?: unknown;
  /** Asked before Back closes the page; false keeps it (a changed form asks first). */
  popGuard?: () => boolean;
  readonly resolve: (value: unknown) => void;
}

/** A page on its way out: popped (slides out), replaced by a page (moves left) or by a section (stays). */
export interface ExitingPage {
  readonly entry: PageEntry;
  readonly exit: 'pop' | 'cover' | 'stay';
  /** The live page it sits under ('cover', 'stay') or above ('pop'). */
  readonly anchorKey: number;
}

export interface PageStackView {
  readonly entries: readonly PageEntry[];
  readonly exiting: readonly ExitingPage[];
}

export interface PageStackApi {
  push<T = unknown>(page: ReactNode, options?: PageOptions): Promise<T | undefined>;
  replace(page: ReactNode, options?: PageOptions): void;
  pop(result?: unknown): void;
  clear(page: ReactNode, options?: PageOptions): void;
}

interface ModalLayer {
  /** The page that opened it; Back closes it only while that page is on top. */
  readonly pageKey: number;
  /** Answers false when the layer cannot close now (a sheet that is saving); it then stays. */
  readonly close: () => boolean | void;
}

export class PageStack implements PageStackApi {
  private view: PageStackView;
  private layers: ModalLayer[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private guardActive = false;
  private ignoreBacks = 0;
  /** A guard wanted again while the back that drops the last one is still on its way. */
  private guardOwed = false;
  private readonly unsubscribeBack: () => void;

  constructor(
    initialPage: ReactNode,
    private readonly history: PageHistory,
  ) {
    this.view = { entries: [this.entry(initialPage, 'none')], exiting: [] };
    this.unsubscribeBack = history.onBack(this.handleBack);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): PageStackView => this.view;

  get depth(): number {
    return this.view.entries.length;
  }

  topKey(): number {
    return this.view.entries[this.view.entries.length - 1]!.key;
  }

  push<T = unknown>(page: ReactNode, options?: PageOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const transition = options?.transition ?? 'page';
      const entry = this.entry(page, transition, resolve as (value: unknown) => void);
      const below = this.top();
      below.layer = 'covered';
      below.coverMs = transitionMs(transition);
      this.set({ entries: [...this.view.entries, entry], exiting: this.view.exiting });
      this.syncGuard();
    });
  }

  replace(page: ReactNode, options?: PageOptions): void {
    const transition = options?.transition ?? 'page';
    const old = this.top();
    const entry = this.entry(page, transition);
    const exit: ExitingPage['exit'] = transition === 'page' ? 'cover' : 'stay';
    if (exit === 'cover') {
      old.layer = 'covered';
      old.coverMs = transitionMs(transition);
    }
    this.set({
      entries: [...this.view.entries.slice(0, -1), entry],
      exiting:
        transition === 'none' ? this.view.exiting : [...this.view.exiting, { entry: old, exit, anchorKey: entry.key }],
    });
    this.retire(old, transitionMs(transition));
  }

  pop(result?: unknown): void {
    this.popTop(result);
    this.syncGuard();
  }

  /** Sets what page `key` answers when Back closes it (a form that changed data closes with true either way). */
  setBackResult(key: number, result: unknown): void {
    const entry = this.view.entries.find((e) => e.key === key);
    if (entry) entry.backResult = result;
  }

  /** Pops `key` only while it is the top page. */
  popPage(key: number, result?: unknown): void {
    if (this.topKey() === key) this.pop(result);
  }

  /** Closes `key` as Back does (its guard asked first, its back result answered), only while it is on top. */
  backPage(key: number): void {
    if (this.topKey() === key && this.mayLeave()) this.pop(this.top().backResult);
  }

  /** Closes `key` as Back does without asking its guard (the user said "Discard"), only while it is on top. */
  leavePage(key: number): void {
    if (this.topKey() === key) this.pop(this.top().backResult);
  }

  /** Makes page `key` ask `guard` before Back closes it; returns the release. */
  guardPop(key: number, guard: () => boolean): () => void {
    const entry = this.view.entries.find((e) => e.key === key);
    if (!entry) return () => {};
    entry.popGuard = guard;
    return () => {
      if (entry.popGuard === guard) entry.popGuard = undefined;
    };
  }

  clear(page: ReactNode, options?: PageOptions): void {
    const transition = options?.transition ?? 'none';
    const old = this.view.entries;
    this.set({ entries: [this.entry(page, transition)], exiting: [] });
    for (const entry of old) entry.resolve(undefined);
    this.syncGuard();
  }

  /**
   * Registers an open modal layer of page `pageKey`; Back then calls `close` instead of popping the
   * page. Returns the release, to call when the layer closes any other way (idempotent).
   */
  openLayer(pageKey: number, close: () => boolean | void): () => void {
    const layer: ModalLayer = { pageKey, close };
    this.layers = [...this.layers, layer];
    this.syncGuard();
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((l) => l !== layer);
      this.syncGuard();
    };
  }

  get openLayerCount(): number {
    return this.layers.length;
  }

  dispose(): void {
    this.unsubscribeBack();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private handleBack = (): void => {
    if (this.ignoreBacks > 0) {
      this.ignoreBacks -= 1;
      if (this.ignoreBacks === 0 && this.guardOwed) {
        this.guardOwed = false;
        this.history.pushGuard();
      }
      return;
    }
    this.guardActive = false;
    const layer = this.layers[this.layers.length - 1];
    if (layer && layer.pageKey === this.topKey()) {
      this.layers = this.layers.slice(0, -1);
      if (layer.close() === false) this.layers = [...this.layers, layer];
    } else if (this.mayLeave()) {
      this.popTop(this.top().backResult);
    }
    this.syncGuard();
  };

  private mayLeave(): boolean {
    return this.top().popGuard?.() ?? true;
  }

  private popTop(result: unknown): void {
    const entries = this.view.entries;
    if (entries.length < 2) return;
    const top = entries[entries.length - 1]!;
    const below = entries[entries.length - 2]!;
    below.layer = 'uncovered';
    below.coverMs = transitionMs(top.transition === 'none' ? 'none' : 'page');
    this.set({
      entries: entries.slice(0, -1),
      exiting:
        top.transition === 'none'
          ? this.view.exiting
          : [...this.view.exiting, { entry: top, exit: 'pop', anchorKey: below.key }],
    });
    top.resolve(result);
    this.retire(top, transitionMs(top.transition === 'none' ? 'none' : 'page'));
  }

  /** Keeps one history entry above the app's own while a page or a layer can be closed, so back closes it. */
  private syncGuard(): void {
    const wantGuard = this.view.entries.length > 1 || this.layers.length > 0;
    if (wantGuard && !this.guardActive) {
      this.guardActive = true;
      // The browser's back is asynchronous and goes to the entry it named when it was asked for: a
      // guard pushed before it arrives would be skipped (a sheet handing over to its confirmation
      // would leave the app on the next back), so the new guard follows that back.
      if (this.ignoreBacks > 0) this.guardOwed = true;
      else this.history.pushGuard();
    } else if (!wantGuard && this.guardActive) {
      this.guardActive = false;
      if (this.guardOwed) {
        this.guardOwed = false;
        return;
      }
      this.ignoreBacks += 1;
      this.history.dropGuard();
    }
  }

  private retire(entry: PageEntry, afterMs: number): void {
    entry.resolve(undefined);
    if (afterMs === 0) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.set({ entries: this.view.entries, exiting: this.view.exiting.filter((e) => e.entry !== entry) });
    }, afterMs + 40);
    this.timers.add(timer);
  }

  private top(): PageEntry {
    return this.view.entries[this.view.entries.length - 1]!;
  }

  private entry(
    element: ReactNode,
    transition: PageTransition,
    resolve: (value: unknown) => void = () => {},
  ): PageEntry {
    let settled = false;
    const once = (value: unknown) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    return { key: this.nextKey++, element, transition, layer: 'still', coverMs: 0, resolve: once };
  }

  private set(view: PageStackView): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}
