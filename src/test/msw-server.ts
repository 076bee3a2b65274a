import { setupServer } from 'msw/node';

/** One HTTP mock for all component tests; each test adds its own handlers with `server.use(...)`. */
export const server = setupServer();
