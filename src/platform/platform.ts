import { Capacitor } from '@capacitor/core';
import { nativePlatform } from './native/native-platform';
import type { Platform } from './ports';
import { webPlatform } from './web/web-platform';

let current: Platform | null = null;

/** The device services: native inside the Android shell, web in a browser, in-memory once a test installs it. */
export function platform(): Platform {
  current ??= Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}
