import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MyApp } from '../app/my-app';
import { NavigatorStore } from '../navigation/navigator-store';
import { installPlatform } from '../platform/platform';
import { TokenHandler } from '../session/token-handler';
import { MemoryPlatform } from './memory-platform';

export interface RenderedApp {
  store: NavigatorStore;
  device: MemoryPlatform;
}

/**
 * Renders one page as the first entry of a fresh page stack, inside the real app shell (theme, navigator,
 * back key), on the in-memory device. Put a token in `device.store` (key "jwt_token") before rendering to
 * start signed in.
 */
export function renderApp(
  firstPage: ReactElement,
  options: { token?: string; configure?: (device: MemoryPlatform) => void } = {},
): RenderedApp {
  const device = new MemoryPlatform();
  options.configure?.(device);
  if (options.token !== undefined) device.store.set('jwt_token', options.token);
  installPlatform(device);
  TokenHandler.resetForTests();
  const store = new NavigatorStore(firstPage);
  render(<MyApp store={store} />);
  return { store, device };
}

/** An unsigned token with the given claims, for tests (the client never checks signatures). */
export function makeToken(claims: Record<string, unknown>): string {
  const encode = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.signature`;
}

const ROLE = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

/** A token for `role` that expires an hour from now. */
export function tokenFor(role: unknown, extra: Record<string, unknown> = {}): string {
  return makeToken({ sub: '1001', [ROLE]: role, exp: Math.floor(Date.now() / 1000) + 3600, ...extra });
}
