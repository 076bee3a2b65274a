import type { OtherTabs, SessionChange } from '../ports';

const CHANNEL_NAME = 'pelmo-session';
// The fallback writes here; a storage event reaches every other tab of the origin, never the writer.
const STORAGE_KEY = 'pelmo-session-change';

function asChange(value: unknown): SessionChange | null {
  return value === 'signed-in' || value === 'signed-out' ? value : null;
}

/** A BroadcastChannel where the browser has one, else the storage event of a local-storage entry. */
export function browserTabs(): OtherTabs {
  if (typeof BroadcastChannel === 'function') return channelTabs(new BroadcastChannel(CHANNEL_NAME));
  return storageTabs(window);
}

function channelTabs(channel: BroadcastChannel): OtherTabs {
  return {
    announce: (change) => channel.postMessage(change),
    subscribe(onChange) {
      const listener = (event: MessageEvent) => {
        const change = asChange(event.data);
        if (change) onChange(change);
      };
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    },
  };
}

function storageTabs(win: Window): OtherTabs {
  return {
    announce(change) {
      try {
        // A fresh value every time: writing the same text again would raise no event.
        win.localStorage.setItem(STORAGE_KEY, JSON.stringify({ change, at: Date.now(), n: Math.random() }));
      } catch (error) {
        console.log(`Tab announcement error: ${String(error)}`);
      }
    },
    subscribe(onChange) {
      const listener = (event: StorageEvent) => {
        if (event.key !== STORAGE_KEY || event.newValue === null) return;
        let change: SessionChange | null = null;
        try {
          change = asChange((JSON.parse(event.newValue) as { change?: unknown }).change);
        } catch {
          return;
        }
        if (change) onChange(change);
      };
      win.addEventListener('storage', listener);
      return () => win.removeEventListener('storage', listener);
    },
  };
}
