import type { AppState } from '../app-state.ts';
import { countPresent, courseView, memberInfoView } from '../data/member-views.ts';
import { badRequest, jsonReply, messageReply } from '../http/reply.ts';
import type { Route } from '../http/route.ts';

export function memberRoutes(state: AppState, photo: Buffer): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/User\/user-info$/i,
      access: 'member',
      handle: ({ member }) => {
        const gym = state.store.gym(member.gymId);
        const present = countPresent(state.store.membersOfGym(member.gymId), state.now());
        return jsonReply(200, memberInfoView(member, gym, present, state.now()));
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/user\/photo\/([^/]+)$/i,
      access: 'member',
      handle: ({ member, params }) => {
        let fileName: string;
        try {
          fileName = decodeURIComponent(params[0] ?? '');
        } catch {
          throw badRequest('Invalid photo name');
        }
        // Members see their own photo only; any other name is as unknown as a missing one.
        if (!member.photoFileName || fileName !== member.photoFileName) {
          return messageReply(404, 'Not found');
        }
        return { status: 200, body: photo, contentType: 'image/png' };
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/User\/user-courses$/i,
      access: 'member',
      handle: ({ member }) => {
        const gymName = state.store.gym(member.gymId)?.name ?? '';
        return jsonReply(200, { courses: member.courses.map((course) => courseView(course, gymName)) });
      },
    },
  ];
}
