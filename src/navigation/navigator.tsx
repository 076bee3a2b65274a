import Snackbar from '@mui/material/Snackbar';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { NavigatorStore, StackEntry } from './navigator-store';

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
        <div className="page" hidden={hidden} inert={hidden} data-entry={entry.id}>
          {entry.element}
        </div>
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

/** Draws the whole stack: pages below the top stay mounted (their state survives) but hidden and inert. */
export function NavigatorProvider({ store, children }: { store: NavigatorStore; children?: ReactNode }) {
  const entries = useSyncExternalStore(store.subscribe, store.getEntries);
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
