import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { installAppRoutes } from '../app/routes';
import { MemoryPlatform } from '../platform/memory/memory-platform';
import { installPlatform } from '../platform/platform';
import { TokenHandler } from '../session/token-handler';
import { server } from './msw-server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installAppRoutes();
  installPlatform(new MemoryPlatform());
  TokenHandler.resetForTests();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
