import {
  clientMessage,
  fetchAnswer,
  type HttpRequest,
  type HttpResponse,
  isSuccess,
  readStreamed,
} from '../../../api/http';
import { listFacts } from '../records/member-filters';
import { MemberListDecoder } from './member-list-decoder';
import type { PackedMembers } from './packed-members';

/** What the page asks of the thread that reads its member list answers; `load` tells one answer from another. */
export type HostRequest =
  | { readonly kind: 'fetch'; readonly load: number; readonly request: HttpRequest }
  | { readonly kind: 'abort'; readonly load: number }
  | { readonly kind: 'piece'; readonly load: number; readonly bytes: Uint8Array }
  | { readonly kind: 'end'; readonly load: number }
  | { readonly kind: 'member'; readonly load: number; readonly place: number; readonly ask: number }
  /** The bytes of a read list's answer, to be kept. */
  | { readonly kind: 'bytes'; readonly load: number; readonly ask: number }
  | { readonly kind: 'drop'; readonly load: number };

/** An error as it crosses between threads, where an error object would lose its kind. */
export interface ErrorParts {
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
}

/** A read answer's list, or the error reading it gave. */
export type ListReply =
  | { readonly kind: 'list'; readonly load: number; readonly members: PackedMembers }
  | { readonly kind: 'failed'; readonly load: number; readonly error: ErrorParts };

export type HostReply =
  /** A successful answer fetched here comes with its list, read as its bytes arrived. */
  | {
      readonly kind: 'answer';
      readonly load: number;
      readonly response: HttpResponse;
      readonly list?: ListReply;
    }
  | { readonly kind: 'fetch-failed'; readonly load: number; readonly message: string }
  | ListReply
  | { readonly kind: 'member'; readonly ask: number; readonly text: string | null }
  | { readonly kind: 'bytes'; readonly ask: number; readonly bytes: Uint8Array | null }
  /** After a read list: which of the list's filters each member meets (listFacts). */
  | { readonly kind: 'facts'; readonly load: number; readonly facts: Uint8Array };

function errorParts(error: unknown): ErrorParts {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: String(error), stack: undefined };
}

/**
 * Reads member list answers as their bytes arrive, and keeps each read list's member texts until the page
 * drops it, so that a member's courses and finance rows are read only when the page asks for them. Runs in
 * a worker, or on the page's own thread where there is none; an answer is fetched here, or by the page, which
 * then hands its pieces over.
 */
export class MemberListHost {
  private readonly reading = new Map<number, MemberListDecoder>();
  private readonly fetching = new Map<number, AbortController>();
  private readonly read = new Map<number, (place: number) => string | null>();
  /** The bytes of each read list's answer, until the page takes them to keep or drops the list. */
  private readonly answers = new Map<number, () => Uint8Array>();
  /** The member count of each read list whose facts are still to be sent. */
  private readonly counts = new Map<number, number>();

  /** `transfer`: buffers the reply hands over rather than copies. */
  constructor(private readonly reply: (reply: HostReply, transfer?: Transferable[]) => void) {}

  receive(request: HostRequest): void {
    switch (request.kind) {
      case 'fetch':
        void this.fetch(request.load, request.request);
        return;
      case 'abort':
        this.fetching.get(request.load)?.abort();
        return;
      case 'piece':
        this.decoder(request.load).take(request.bytes);
        return;
      case 'end':
        this.reply(this.end(request.load));
        this.sendFacts(request.load);
        return;
      case 'member': {
        const text = this.read.get(request.load)?.(request.place) ?? null;
        this.reply({ kind: 'member', ask: request.ask, text });
        return;
      }
      case 'bytes': {
        const bytes = this.answers.get(request.load)?.() ?? null;
        this.answers.delete(request.load);
        this.reply({ kind: 'bytes', ask: request.ask, bytes }, bytes ? [bytes.buffer] : []);
        return;
      }
      case 'drop':
        this.fetching.get(request.load)?.abort();
        this.reading.delete(request.load);
        this.read.delete(request.load);
        this.answers.delete(request.load);
        return;
    }
  }

  private decoder(load: number): MemberListDecoder {
    let decoder = this.reading.get(load);
    if (!decoder) {
      decoder = new MemberListDecoder();
      this.reading.set(load, decoder);
    }
    return decoder;
  }

  /**
   * The page's time-out aborts the fetch; a successful answer's list goes with it, so that the page need not ask
   * for it and wait for another message.
   */
  private async fetch(load: number, request: HttpRequest): Promise<void> {
    const controller = new AbortController();
    this.fetching.set(load, controller);
    try {
      const response = await readStreamed(await fetchAnswer(request, controller.signal), (bytes) =>
        this.decoder(load).take(bytes),
      );
      if (isSuccess(response.status)) {
        this.reply({ kind: 'answer', load, response, list: this.end(load) });
        this.sendFacts(load);
      } else this.reply({ kind: 'answer', load, response });
    } catch (error) {
      this.reading.delete(load);
      this.reply({ kind: 'fetch-failed', load, message: clientMessage(error) });
    } finally {
      this.fetching.delete(load);
    }
  }

  /**
   * Sent after the list, so that the table shows before every member's whole record has been read for the
   * filters.
   */
  private sendFacts(load: number): void {
    const text = this.read.get(load);
    const count = this.counts.get(load);
    this.counts.delete(load);
    if (text && count !== undefined)
      this.reply({ kind: 'facts', load, facts: listFacts(count, text, new Date()) });
  }

  private end(load: number): ListReply {
    const decoder = this.reading.get(load) ?? new MemberListDecoder();
    this.reading.delete(load);
    try {
      const { packed, text, bytes } = decoder.finish();
      this.read.set(load, text);
      this.answers.set(load, bytes);
      this.counts.set(load, packed.count);
      return { kind: 'list', load, members: packed };
    } catch (error) {
      return { kind: 'failed', load, error: errorParts(error) };
    }
  }
}
