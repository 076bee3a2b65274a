import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installAppRoutes } from '../app/routes';
import { loadAllParts } from '../navigation/lazy-part';
import { installPlatform } from '../platform/platform';
import { TokenHandler } from '../session/token-handler';
import { MemoryPlatform } from './memory-platform';
import { server } from './msw-server';

// jsdom has no 2D canvas and says so on the console each time; the app already treats "no context" as none.
HTMLCanvasElement.prototype.getContext = () => null;

// The app's console diagnostics are behaviour: a test that cares spies on them and asserts them. Unasserted
// they would only bury what matters, the warnings and errors (React's act warnings among them), which still
// reach the output. Plain functions, not spies, so that a test's own spy starts counting from nothing.
const silent = () => {};
const original = { ...console };
Object.assign(console, { log: silent, info: silent, debug: silent });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The app fetches its dialogs and snack bar on first use or when idle; tests draw them at once.
  await loadAllParts();
});
beforeEach(() => {
  installAppRoutes();
  installPlatform(new MemoryPlatform());
  TokenHandler.resetForTests();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => {
  server.close();
  Object.assign(console, original);
});
