import type { IncomingMessage } from 'node:http';
import type { TokenClaims } from '../auth/jwt.ts';
import type { Member } from '../data/records.ts';
import type { Reply } from './reply.ts';

export interface RequestContext {
  req: IncomingMessage;
  url: URL;
  /** The pattern's captured path segments, still percent-encoded. */
  params: string[];
}

type Handler<Context> = (context: Context) => Reply | Promise<Reply>;

interface RouteBase {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  pattern: RegExp;
}

/** Who may call a route decides what its handler is given. */
export type Route = RouteBase &
  (
    | { access: 'public'; handle: Handler<RequestContext> }
    | { access: 'member'; handle: Handler<RequestContext & { member: Member }> }
    | { access: 'admin'; handle: Handler<RequestContext & { claims: TokenClaims }> }
  );
