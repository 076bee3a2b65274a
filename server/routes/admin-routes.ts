import type { AppState } from '../app-state.ts';
import { gymMemberView, gymView } from '../data/admin-views.ts';
import { readGymInput } from '../data/gym-input.ts';
import { readId } from '../http/read-id.ts';
import { readJsonObject } from '../http/read-json-body.ts';
import { jsonReply, messageReply, noContent } from '../http/reply.ts';
import type { Route } from '../http/route.ts';

const GYM_CHANGED = 'This gym was changed by someone else. Reload and try again.';

export function adminRoutes(state: AppState): Route[] {
  const { store } = state;
  return [
    {
      method: 'GET',
      pattern: /^\/api\/Admin\/gyms$/i,
      access: 'admin',
      handle: () => jsonReply(200, store.listGyms().map(gymView)),
    },
    {
      method: 'POST',
      pattern: /^\/api\/Admin\/gyms$/i,
      access: 'admin',
      handle: async ({ req }) => {
        const input = readGymInput(await readJsonObject(req), 'add');
        return jsonReply(201, gymView(store.addGym(input)));
      },
    },
    {
      method: 'PUT',
      pattern: /^\/api\/Admin\/gyms$/i,
      access: 'admin',
      handle: async ({ req }) => {
        const input = readGymInput(await readJsonObject(req), 'update');
        switch (store.updateGym(input)) {
          case 'updated':
            return noContent;
          case 'not-found':
            return messageReply(404, 'Gym not found');
          case 'changed':
            return messageReply(409, GYM_CHANGED);
        }
      },
    },
    {
      method: 'DELETE',
      pattern: /^\/api\/Admin\/gyms\/([^/]+)$/i,
      access: 'admin',
      handle: ({ params }) =>
        store.deleteGym(readId(params[0] ?? '', 'gym')) ? noContent : messageReply(404, 'Gym not found'),
    },
    {
      method: 'GET',
      pattern: /^\/api\/Admin\/users\/([^/]+)$/i,
      access: 'admin',
      handle: ({ params }) => {
        const gymId = readId(params[0] ?? '', 'gym');
        if (!store.gym(gymId)) {
          return messageReply(404, 'Gym not found');
        }
        return jsonReply(200, store.membersOfGym(gymId).map(gymMemberView));
      },
    },
    {
      method: 'DELETE',
      pattern: /^\/api\/Admin\/users\/([^/]+)$/i,
      access: 'admin',
      handle: ({ params }) =>
        store.deleteMember(readId(params[0] ?? '', 'member'))
          ? noContent
          : messageReply(404, 'User not found'),
    },
  ];
}
