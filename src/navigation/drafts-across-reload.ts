/**
 * What a screen has typed, kept across the one reload that takes the app to a new build, so that the person's
 * agreement to the update costs nothing they typed. A screen names each draft it keeps; nothing secret (a
 * code, a token) is ever one. The drafts live in this tab's session storage from the moment before the reload
 * until the screen takes them back, once.
 */

const PREFIX = 'draft-across-reload:';

const readers = new Map<string, () => string>();

/** Has `read` asked for the draft `name` whenever the app reloads into a new build; returns the undo. */
export function keepDraftAcrossReload(name: string, read: () => string): () => void {
  readers.set(name, read);
  return () => {
    if (readers.get(name) === read) readers.delete(name);
  };
}

// Session storage can be refused (a browser's strictest privacy settings): the drafts are then lost, as
// they were before, and nothing else changes.
function tryStorage(use: (storage: Storage) => void): void {
  try {
    use(window.sessionStorage);
  } catch (error) {
    console.log(`Session storage unavailable: ${String(error)}`);
  }
}

/** Writes every kept draft that holds something, just before the reload. */
export function saveDraftsForReload(): void {
  tryStorage((storage) => {
    for (const [name, read] of readers) {
      const text = read();
      if (text) storage.setItem(PREFIX + name, text);
      else storage.removeItem(PREFIX + name);
    }
  });
}

/** Drops what `saveDraftsForReload` wrote, when the reload did not happen after all. */
export function dropDraftsForReload(): void {
  tryStorage((storage) => {
    for (const name of readers.keys()) storage.removeItem(PREFIX + name);
  });
}

/** The draft `name` saved before the reload, if any; it stays until `forgetDraft`. */
export function savedDraft(name: string): string | null {
  let text: string | null = null;
  tryStorage((storage) => {
    text = storage.getItem(PREFIX + name);
  });
  return text;
}

export function forgetDraft(name: string): void {
  tryStorage((storage) => storage.removeItem(PREFIX + name));
}
