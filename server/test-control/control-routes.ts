import type { AppState } from '../app-state.ts';
import { readJsonObject } from '../http/read-json-body.ts';
import { badRequest, jsonReply, messageReply, noContent } from '../http/reply.ts';
import type { Route } from '../http/route.ts';
import { readScenario } from './scenario-book.ts';

const MAX_TOKEN_LIFETIME_SECONDS = 10 * 365 * 24 * 60 * 60;

/** The test driver's controls; the dispatcher offers them only in test mode and only to loopback callers. */
export function controlRoutes(state: AppState): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/__test\/reset$/,
      access: 'public',
      handle: () => {
        state.scenarios.clear();
        state.otp.clear();
        // The browser tests ask for codes for the same numbers in quick succession.
        state.limits.clear();
        state.tokens.lifetimeOverride = null;
        state.store.reset();
        return noContent;
      },
    },
    {
      method: 'POST',
      pattern: /^\/__test\/scenario$/,
      access: 'public',
      handle: async ({ req }) => {
        state.scenarios.add(readScenario(await readJsonObject(req)));
        return noContent;
      },
    },
    {
      method: 'GET',
      pattern: /^\/__test\/otp$/,
      access: 'public',
      handle: ({ url }) => {
        const code = state.otp.lastCode(url.searchParams.get('phone') ?? '');
        return code === undefined
          ? messageReply(404, 'No code issued for this number')
          : jsonReply(200, { code });
      },
    },
    {
      method: 'POST',
      pattern: /^\/__test\/token-lifetime$/,
      access: 'public',
      handle: async ({ req }) => {
        const { seconds } = await readJsonObject(req);
        if (
          typeof seconds !== 'number' ||
          !Number.isInteger(seconds) ||
          seconds < 0 ||
          seconds > MAX_TOKEN_LIFETIME_SECONDS
        ) {
          throw badRequest(`"seconds" must be a whole number from 0 to ${MAX_TOKEN_LIFETIME_SECONDS}`);
        }
        state.tokens.lifetimeOverride = seconds;
        return noContent;
      },
    },
  ];
}
