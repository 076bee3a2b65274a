import { MemberListDecoder } from './member-list-decoder';
import { type PackedMembers, packMembers } from './packed-members';

/** What the page asks of the thread that reads its member list answers; `load` tells one answer from another. */
export type HostRequest =
  | { readonly kind: 'piece'; readonly load: number; readonly bytes: Uint8Array }
  | { readonly kind: 'end'; readonly load: number }
  | { readonly kind: 'member'; readonly load: number; readonly place: number; readonly ask: number }
  | { readonly kind: 'drop'; readonly load: number };

/** An error as it crosses between threads, where an error object would lose its kind. */
export interface ErrorParts {
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
}

export type HostReply =
  | { readonly kind: 'list'; readonly load: number; readonly members: PackedMembers }
  | { readonly kind: 'failed'; readonly load: number; readonly error: ErrorParts }
  | { readonly kind: 'member'; readonly ask: number; readonly text: string | null };

function errorParts(error: unknown): ErrorParts {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: String(error), stack: undefined };
}

/**
 * Reads member list answers as their bytes arrive, and keeps each read list's member texts until the page
 * drops it, so that a member's courses and finance rows are read only when the page asks for them. Runs in
 * a worker, or on the page's own thread where there is none.
 */
export class MemberListHost {
  private readonly reading = new Map<number, MemberListDecoder>();
  private readonly read = new Map<number, readonly string[]>();

  receive(request: HostRequest): HostReply | null {
    switch (request.kind) {
      case 'piece': {
        let decoder = this.reading.get(request.load);
        if (!decoder) {
          decoder = new MemberListDecoder();
          this.reading.set(request.load, decoder);
        }
        decoder.take(request.bytes);
        return null;
      }
      case 'end':
        return this.end(request.load);
      case 'member': {
        const text = this.read.get(request.load)?.[request.place] ?? null;
        return { kind: 'member', ask: request.ask, text };
      }
      case 'drop':
        this.reading.delete(request.load);
        this.read.delete(request.load);
        return null;
    }
  }

  private end(load: number): HostReply {
    const decoder = this.reading.get(load) ?? new MemberListDecoder();
    this.reading.delete(load);
    try {
      const { members, texts } = decoder.finish();
      this.read.set(load, texts);
      return { kind: 'list', load, members: packMembers(members) };
    } catch (error) {
      return { kind: 'failed', load, error: errorParts(error) };
    }
  }
}
