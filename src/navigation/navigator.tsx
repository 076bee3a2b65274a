import type { SnackbarProps } from '@mui/material/Snackbar';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { lazyPart } from './lazy-part';
import type { NavigatorStore, StackEntry } from './navigator-store';
import { focusPageHeading, restoreFocus } from './page-focus';
import { themed } from './themed';

// The first screen shows no snack bar: the bar's code comes with the first one.
const Snackbar = lazyPart<SnackbarProps>(
  themed(() => import('@mui/material/Snackbar').then((m) => m.default)),
);

const NavigatorContext = createContext<NavigatorStore | null>(null);
const EntryContext = createContext<number>(0);

export function useNavigator(): NavigatorStore {
  const store = useContext(NavigatorContext);
  if (!store) throw new Error('useNavigator outside NavigatorProvider');
  return store;
}

/** The stack entry (page or dialog) that the calling component is drawn in. */
export function useEntryId(): number {
  return useContext(EntryContext);
}

/**
 * "Is the page still shown?" for asynchronous continuations: true from mount to unmount. Answers that
 * arrive later are dropped by the caller; requests are never cancelled.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => () => shown.current, []);
}

function EntryView({ entry, hidden }: { entry: StackEntry; hidden: boolean }) {
  return (
    <EntryContext.Provider value={entry.id}>
      {entry.kind === 'page' ? (
        // Each page is the document's one main landmark while it is on top; the others are hidden.
        <main className="page" hidden={hidden} inert={hidden} data-entry={entry.id}>
          {entry.element}
        </main>
      ) : (
        entry.element
      )}
    </EntryContext.Provider>
  );
}

function SnackbarHost({ store }: { store: NavigatorStore }) {
  const snackbar = useSyncExternalStore(store.subscribe, store.getSnackbar);
  if (!snackbar) return null;
  return (
    <Snackbar
      key={snackbar.key}
      open
      // The text decides its own reading order: most are Persian, some quote Latin words.
      message={<span dir="auto">{snackbar.message}</span>}
      autoHideDuration={snackbar.durationMs ?? 4000}
      onClose={(_, reason) => reason !== 'clickaway' && store.hideSnackbar(snackbar.key)}
      slotProps={{
        content: { sx: snackbar.background ? { bgcolor: snackbar.background, color: '#fff' } : {} },
      }}
    />
  );
}

const pageElement = (id: number) => document.querySelector<HTMLElement>(`main[data-entry="${id}"]`);

/**
 * Moves the focus with the stack: to a new page's heading, and back to where it was on a page when the dialog
 * or page above it goes (dialogs take the focus in themselves). The first page keeps the focus as the
 * document gives it.
 */
function useStackFocus(entries: readonly StackEntry[]): void {
  const lastTop = useRef<number | null>(null);
  const seen = useRef(new Set<number>());
  const focusBefore = useRef(new Map<number, Element | null>());
  const pending = useRef<{ kind: 'new' | 'back'; id: number } | null>(null);
  const stopWaiting = useRef<() => void>(() => {});

  // Before any dialog's own effects take the focus in: note where it was on the entry now covered.
  useLayoutEffect(() => {
    const top = entries.at(-1);
    const previous = lastTop.current;
    if (!top || top.id === previous) return;
    const ids = new Set(entries.map((entry) => entry.id));
    if (previous !== null && ids.has(previous)) focusBefore.current.set(previous, document.activeElement);
    for (const id of focusBefore.current.keys()) if (!ids.has(id)) focusBefore.current.delete(id);
    if (top.kind === 'page' && previous !== null) {
      pending.current = { kind: seen.current.has(top.id) ? 'back' : 'new', id: top.id };
    }
    for (const id of ids) seen.current.add(id);
    lastTop.current = top.id;
  }, [entries]);

  // After the dialogs' own focus handling, which runs in their effects.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per change of the stack, as noted above
  useEffect(() => {
    const move = pending.current;
    pending.current = null;
    if (!move) return;
    const container = pageElement(move.id);
    if (!container) return;
    stopWaiting.current();
    if (move.kind === 'new') stopWaiting.current = focusPageHeading(container);
    else restoreFocus(container, focusBefore.current.get(move.id) ?? undefined);
  }, [entries]);

  useEffect(() => () => stopWaiting.current(), []);
}

/** Draws the whole stack: pages below the top stay mounted (their state survives) but hidden and inert. */
export function NavigatorProvider({ store, children }: { store: NavigatorStore; children?: ReactNode }) {
  const entries = useSyncExternalStore(store.subscribe, store.getEntries);
  useStackFocus(entries);
  let topPageIndex = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPageIndex = index;
  });
  return (
    <NavigatorContext.Provider value={store}>
      {entries.map((entry, index) => (
        <EntryView key={entry.id} entry={entry} hidden={entry.kind === 'page' && index !== topPageIndex} />
      ))}
      <SnackbarHost store={store} />
      {children}
    </NavigatorContext.Provider>
  );
}
