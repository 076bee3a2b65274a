import type { ReactElement } from 'react';

export interface DialogOptions {
  /** A tap on the backdrop closes the dialog (MUI's default); most dialogs here turn it off. */
  barrierDismissible?: boolean;
  /** The back key does nothing while this dialog is on top. */
  refusesBack?: boolean;
}

export interface SnackbarRequest {
  message: string;
  /** Background colour; the theme's default when absent. */
  background?: string;
  durationMs?: number;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactElement;
  readonly options: DialogOptions;
  readonly settle: (result: unknown) => void;
}

export interface DialogHandle<T> {
  readonly id: number;
  /** Settles when the dialog leaves the stack, by whatever path. */
  readonly closed: Promise<T | undefined>;
  /** Removes exactly this dialog; does nothing when it is already gone. */
  close(result?: T): void;
}

type Listener = () => void;

/**
 * One stack for pages and dialogs, so that "close the top-most entry" means the same thing for the back key,
 * the error dialog's timer and every page.
 */
export class NavigatorStore {
  private entries: readonly StackEntry[] = [];
  /** The bar shown, with the page that was on top when it was shown: it goes when that page stops being so. */
  private snackbar: (SnackbarRequest & { key: number; pageId: number | undefined }) | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  /** Per entry: what the back key does first while that entry is on top (a page's open menu). */
  private readonly backHandlers = new Map<number, () => void>();
  /** Called when the back key arrives with only the first page left. */
  onExit: () => void = () => {};

  constructor(firstPage: ReactElement) {
    this.entries = [this.makeEntry('page', firstPage, {}, () => {})];
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = () => this.entries;
  getSnackbar = () => this.snackbar;

  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.setEntries([...this.entries, this.makeEntry('page', page, {}, resolve as (r: unknown) => void)]);
    });
  }

  showDialog<T = unknown>(dialog: ReactElement, options: DialogOptions = {}): DialogHandle<T> {
    let settle: (result: unknown) => void = () => {};
    const closed = new Promise<T | undefined>((resolve) => {
      settle = resolve as (r: unknown) => void;
    });
    const entry = this.makeEntry('dialog', dialog, options, settle);
    this.setEntries([...this.entries, entry]);
    return { id: entry.id, closed, close: (result?: T) => this.remove(entry.id, result) };
  }

  /** Closes the top entry, page or dialog. The first page is never closed this way. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1];
    this.remove(top.id, result);
  }

  /** Removes one entry wherever it stands; a no-op when it is already gone. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.setEntries(this.entries.filter((e) => e !== entry));
    entry.settle(result);
  }

  /** Every page goes, and the snack bar that one of them showed goes with it. */
  replaceAll(page: ReactElement): void {
    const old = this.entries;
    this.setEntries([this.makeEntry('page', page, {}, () => {})]);
    for (const entry of old) entry.settle(undefined);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  isFirstPage(id: number): boolean {
    return this.entries[0]?.id === id;
  }

  /**
   * While set, the back key arriving with the entry on top runs `handler` instead of closing anything.
   * Returns the removal.
   */
  takeBack(entryId: number, handler: () => void): () => void {
    this.backHandlers.set(entryId, handler);
    return () => {
      if (this.backHandlers.get(entryId) === handler) this.backHandlers.delete(entryId);
    };
  }

  /** The one path of the system back key. */
  handleBack(): void {
    const top = this.entries[this.entries.length - 1];
    const taken = this.backHandlers.get(top.id);
    if (taken) {
      taken();
      return;
    }
    if (top.kind === 'dialog' && top.options.refusesBack) return;
    if (this.canPop()) this.pop();
    else this.onExit();
  }

  showSnackbar(request: SnackbarRequest): void {
    this.snackbar = { ...request, key: this.nextId++, pageId: this.topPageId() };
    this.emit();
  }

  /** Takes away whatever bar is shown: a failure's dialog is the news now, not the bar of what came before. */
  dismissSnackbar(): void {
    if (!this.snackbar) return;
    this.snackbar = null;
    this.emit();
  }

  hideSnackbar(key: number): void {
    if (this.snackbar?.key !== key) return;
    this.snackbar = null;
    this.emit();
  }

  private makeEntry(
    kind: StackEntry['kind'],
    element: ReactElement,
    options: DialogOptions,
    settle: (result: unknown) => void,
  ): StackEntry {
    return { id: this.nextId++, kind, element, options, settle };
  }

  private topPageId(): number | undefined {
    return this.entries.findLast((entry) => entry.kind === 'page')?.id;
  }

  /** A page pushed, popped or replaced takes the bar of the page the person left with it. */
  private setEntries(entries: readonly StackEntry[]) {
    this.entries = entries;
    if (this.snackbar && this.snackbar.pageId !== this.topPageId()) this.snackbar = null;
    this.emit();
  }

  private emit() {
    for (const listener of this.listeners) listener();
  }
}
