/**
 * Scheme and host of the server, without a trailing slash. Set VITE_BASE_URL at build time (the Android
 * package must); a web build without it talks to the origin that served it, which is the demo server.
 */
function normalizeBaseUrl(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

export const BASE_URL = normalizeBaseUrl(import.meta.env.VITE_BASE_URL || window.location.origin);

export const DOWNLOAD_URL = `${BASE_URL}/download/pelmo.apk`;
