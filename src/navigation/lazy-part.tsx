import { type ComponentType, type JSX, type ReactElement, useEffect, useState } from 'react';
import { whenIdle } from './after-frame';

const RETRY_MS = 2000;

export interface LazyPart<P> {
  (props: P): JSX.Element | null;
  /** Fetches the part now; resolves once it can be drawn at once. */
  load(): Promise<void>;
}

const parts: LazyPart<never>[] = [];

/**
 * A component may name work that makes its first draw cheaper (laying out a text whose font is found slowly,
 * say). When its code is fetched ahead of that draw, the work runs once the browser is idle.
 */
export type Preparable = { prepare?: () => void };

/** What stands in for a lazy page whose code could not be fetched; `retry` fetches it again. */
export type LoadFailedView = (retry: () => void) => ReactElement;

/**
 * A component whose code is fetched the first time it is drawn (or asked for with `load`) and drawn at once
 * from then on; until it is in, `placeholder` stands in its place. It never suspends: a suspended page would
 * make the framework hold back the next pages it reveals for a while after every placeholder. A failed fetch
 * writes a console line; then `failedView` is shown, or, without one, the fetch is tried again while the
 * component is wanted, so that nothing stays away for good.
 */
function lazyComponent<P extends object>(
  fetch: () => Promise<ComponentType<P> & Preparable>,
  placeholder: ReactElement | null,
  failedView?: LoadFailedView,
): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let drawn = false;

  const load = (): Promise<void> => {
    pending ??= fetch().then(
      (component) => {
        loaded = component;
        const { prepare } = component;
        if (prepare)
          whenIdle(() => {
            if (!drawn) prepare();
          });
      },
      (error: unknown) => {
        pending = null;
        console.log(`Could not load a part of the app: ${String(error)}`);
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per part, at module level, never per render
  function Part(props: P) {
    const [, setReady] = useState(loaded !== null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let wanted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        load().then(
          () => wanted && setReady(true),
          () => {
            if (!wanted) return;
            if (failedView) setFailed(true);
            else retry = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        wanted = false;
        clearTimeout(retry);
      };
    }, [failed]);
    const Loaded = loaded;
    if (Loaded) {
      drawn = true;
      return <Loaded {...props} />;
    }
    return failed && failedView ? failedView(() => setFailed(false)) : placeholder;
  }

  return Object.assign(Part, { load });
}

/**
 * A part of a screen (a dialog, the snack bar) that stays out of the first bundle; it draws nothing until it
 * is in, and is fetched with the others once the first screen is idle (`loadAllPartsWhenIdle`).
 */
export function lazyPart<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyPart<P> {
  const part = lazyComponent(fetch, null);
  parts.push(part as LazyPart<never>);
  return part;
}

/**
 * A whole page in a bundle of its own, fetched only when it is wanted, with `whileLoading` until then and
 * `whenFailed` once a fetch has failed, until the person asks for it again.
 */
export function lazyPage<P extends object>(
  fetch: () => Promise<ComponentType<P> & Preparable>,
  whileLoading: ReactElement,
  whenFailed: LoadFailedView,
): LazyPart<P> {
  return lazyComponent(fetch, whileLoading, whenFailed);
}

/** Fetches every lazy part made so far, so that none has to wait for the network when it is first wanted. */
export function loadAllParts(): Promise<void> {
  return Promise.allSettled(parts.map((part) => part.load())).then(() => undefined);
}

/** The same, once the screen that is up has been drawn and the browser has nothing else to do. */
export function loadAllPartsWhenIdle(): void {
  whenIdle(() => void loadAllParts());
}
