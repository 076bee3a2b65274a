import type { Platform } from './ports';
import { webPlatform } from './web/web-platform';

let current: Platform | null = null;

/**
 * Inside the Android shell the web view carries the shell's bridge before any script of the page runs (the
 * test the Capacitor runtime makes itself); a browser has none.
 */
export function inNativeShell(): boolean {
  return (window as { androidBridge?: unknown }).androidBridge != null;
}

/**
 * Chooses the device services, once, before the first page is drawn: native inside the Android shell, whose
 * code is fetched only there, web in a browser. A test installs the in-memory ones instead.
 */
export async function choosePlatform(): Promise<void> {
  if (current) return;
  const chosen = inNativeShell()
    ? (await import('./native/native-platform')).nativePlatform()
    : webPlatform();
  current ??= chosen;
}

/** The device services: native inside the Android shell, web in a browser, in-memory once a test installs it. */
export function platform(): Platform {
  if (!current) throw new Error('The device services are used before the app chose them');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}
