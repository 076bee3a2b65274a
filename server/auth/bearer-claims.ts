import type { IncomingMessage } from 'node:http';
import { HttpError } from '../http/reply.ts';
import type { TokenClaims } from './jwt.ts';
import type { TokenIssuer } from './token-issuer.ts';

export function unauthorized(): HttpError {
  return new HttpError(401, { message: 'Unauthorized' });
}

/** The claims of the request's bearer token; anything short of a valid, live token is a 401. */
export async function bearerClaims(req: IncomingMessage, issuer: TokenIssuer): Promise<TokenClaims> {
  const match = /^Bearer +([^ ]+) *$/i.exec(req.headers.authorization ?? '');
  const claims = match?.[1] ? await issuer.verify(match[1]) : null;
  if (!claims) {
    throw unauthorized();
  }
  return claims;
}
