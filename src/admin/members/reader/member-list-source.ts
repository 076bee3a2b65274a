import { exchangeWithin, type HttpRequest, type HttpResponse, sendStreamedRequest } from '../../../api/http';
import { inNativeShell } from '../../../platform/platform';
import { decodeMember } from '../records/decode-members';
import type { GymUser } from '../records/gym-user';
import { RecordReadError } from '../records/json-readers';
import { filtered } from '../records/member-filters';
import {
  type ErrorParts,
  type HostReply,
  type HostRequest,
  type ListReply,
  MemberListHost,
} from './member-list-host';
import {
  type ListedMember,
  type MemberRows,
  type PackedMembers,
  searchPacked,
  unpackMembers,
  widestColumnTexts,
} from './packed-members';

/** One load's members, and the way to each member's whole record. */
export interface MemberList {
  readonly members: MemberRows;
  /** The longest text of each text column, by which a phone's rows keep their height. */
  readonly longestTexts: readonly string[];
  /**
   * The texts of each text column that can need most room, its longest first (widestColumnTexts): worked out
   * when first asked for, as only a desk's columns are fitted by them.
   */
  widestTexts(): readonly (readonly string[])[];
  /** Which filters each member meets (listFacts), once worked out after the list. */
  readonly facts: Promise<Uint8Array>;
  /**
   * The members whose first or last name, in lower case, or whose phone number, as it is, holds the query in
   * lower case, and who meet every filter on (the bits of MEMBER_FILTERS, once `facts` has come), in the order
   * of the list; all of them for an empty query and no filter.
   */
  search(query: string, filters?: number): MemberRows;
  /** The member's whole record, courses and finance rows included, read from the answer it came in. */
  record(member: ListedMember): Promise<GymUser>;
  /** The answer's bytes as they came, handed over once, to be kept; null once released or taken. */
  answerBytes(): Promise<Uint8Array | null>;
  /** Lets go of the answer, once the page shows another list or is gone. */
  release(): void;
}

/** Reads one answer: sends its request and takes its bytes as they arrive, then gives its list. */
export interface MemberListReader {
  /** The answer's status, and the text of any but a successful one; within the request's time-out. */
  send(request: HttpRequest): Promise<HttpResponse>;
  /** After the last piece: the list, or the error that reading the whole answer at once would raise. */
  read(): Promise<MemberList>;
  /** Reads a kept answer's text instead, as the answer's bytes would be read. */
  readText(text: string): Promise<MemberList>;
  /** For an answer that will not be read. */
  drop(): void;
}

interface Transport {
  send(request: HostRequest, transfer?: Transferable[]): void;
  close(): void;
}

/** A value still to come, the way to give it, and whether it has been given and taken. */
interface Coming<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  given: boolean;
  taken: boolean;
}

function coming<T>(): Coming<T> {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve, given: false, taken: false };
}

interface Waiting<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

function reviveError({ name, message, stack }: ErrorParts): Error {
  const error =
    name === 'RecordReadError'
      ? new RecordReadError(message)
      : name === 'SyntaxError'
        ? new SyntaxError(message)
        : new Error(message);
  error.name = name;
  if (stack !== undefined) error.stack = stack;
  return error;
}

export const READER_STOPPED = 'the member list reader stopped';

/**
 * Where the member list answers of one page are read: in a worker, so that parsing a large gym's answer never
 * holds up the screen, or on this thread where workers are missing (as in the component tests), through the
 * same host either way. Created when the first load starts; closing lets the worker go once every read and
 * question under way has had its answer.
 */
export class MemberListSource {
  private transport: Transport | null = null;
  private nextLoad = 1;
  private nextAsk = 1;
  private closing = false;
  private readonly lists = new Map<number, Waiting<MemberList>>();
  private readonly answers = new Map<number, Waiting<HttpResponse>>();
  private readonly asks = new Map<number, Waiting<string | null>>();
  private readonly byteAsks = new Map<number, Waiting<Uint8Array | null>>();
  /** Lists that came with their answers, until the page reads them. */
  private readonly arrived = new Map<number, ListReply>();
  /** The facts of each list, as they come, until its list takes them. */
  private readonly facts = new Map<number, Coming<Uint8Array>>();

  private factsOf(load: number): Coming<Uint8Array> {
    let facts = this.facts.get(load);
    if (!facts) {
      facts = coming();
      this.facts.set(load, facts);
    }
    return facts;
  }

  reader(): MemberListReader {
    this.closing = false;
    const load = this.nextLoad++;
    const transport = this.open();
    const read = () =>
      new Promise<MemberList>((resolve, reject) => {
        this.lists.set(load, { resolve, reject });
        const arrived = this.arrived.get(load);
        this.arrived.delete(load);
        if (arrived) this.answer(arrived);
        else transport.send({ kind: 'end', load });
      });
    return {
      send: (request) =>
        // In the Android shell only the page's own fetch goes through the shell's bridge: the page fetches there
        // and hands the pieces over.
        inNativeShell()
          ? sendStreamedRequest(request, (bytes) =>
              transport.send({ kind: 'piece', load, bytes }, [bytes.buffer]),
            )
          : exchangeWithin(request, (signal) => this.fetchThere(transport, load, request, signal)),
      read,
      readText: (text) => {
        const bytes = new TextEncoder().encode(text);
        transport.send({ kind: 'piece', load, bytes }, [bytes.buffer]);
        return read();
      },
      drop: () => {
        this.arrived.delete(load);
        this.facts.delete(load);
        transport.send({ kind: 'drop', load });
      },
    };
  }

  /**
   * The answer is fetched and read where the list is read, so that none of its bytes pass through this thread;
   * the page's rules of time-out and failure stay those of every other request.
   */
  private fetchThere(
    transport: Transport,
    load: number,
    request: HttpRequest,
    signal: AbortSignal,
  ): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      this.answers.set(load, { resolve, reject });
      // A worker resolves an address against its own script's, not the page's.
      const url = new URL(request.url, document.baseURI).href;
      transport.send({ kind: 'fetch', load, request: { ...request, url } });
      signal.addEventListener('abort', () => {
        this.answers.delete(load);
        transport.send({ kind: 'abort', load });
        this.closeWhenIdle();
      });
    });
  }

  close(): void {
    this.closing = true;
    this.closeWhenIdle();
  }

  private open(): Transport {
    this.transport ??=
      workerTransport(
        (reply) => this.answer(reply),
        () => this.broken(),
      ) ?? sameThreadTransport((reply) => this.answer(reply));
    return this.transport;
  }

  private answer(reply: HostReply): void {
    if (reply.kind === 'facts') {
      const facts = this.factsOf(reply.load);
      facts.resolve(reply.facts);
      facts.given = true;
      if (facts.taken) this.facts.delete(reply.load);
    } else if (reply.kind === 'member') {
      this.asks.get(reply.ask)?.resolve(reply.text);
      this.asks.delete(reply.ask);
    } else if (reply.kind === 'bytes') {
      this.byteAsks.get(reply.ask)?.resolve(reply.bytes);
      this.byteAsks.delete(reply.ask);
    } else if (reply.kind === 'answer' || reply.kind === 'fetch-failed') {
      const waiting = this.answers.get(reply.load);
      this.answers.delete(reply.load);
      if (reply.kind === 'fetch-failed') waiting?.reject(new Error(reply.message));
      else if (waiting) {
        if (reply.list) this.arrived.set(reply.load, reply.list);
        waiting.resolve(reply.response);
      }
    } else {
      const waiting = this.lists.get(reply.load);
      this.lists.delete(reply.load);
      if (reply.kind === 'list') waiting?.resolve(this.list(reply.load, reply.members));
      else waiting?.reject(reviveError(reply.error));
    }
    this.closeWhenIdle();
  }

  private list(load: number, packed: PackedMembers): MemberList {
    const transport = this.transport;
    const members = unpackMembers(packed);
    // The facts come after the list, before or after the page reads it.
    const coming = this.factsOf(load);
    coming.taken = true;
    if (coming.given) this.facts.delete(load);
    const { promise } = coming;
    let facts: Uint8Array = new Uint8Array(packed.count);
    let widest: string[][] | undefined;
    void promise.then((given) => {
      facts = given;
    });
    return {
      members,
      longestTexts: packed.longestTexts,
      widestTexts: () => {
        widest ??= widestColumnTexts(packed);
        return widest;
      },
      facts: promise,
      search: (query, filters = 0) => {
        if (query === '' && filters === 0) return members;
        const places = filtered(query === '' ? null : searchPacked(packed, query), facts, filters);
        return { length: places.length, at: (index) => members.at(places[index]) };
      },
      record: async (member) => {
        const text = await new Promise<string | null>((resolve, reject) => {
          const ask = this.nextAsk++;
          this.asks.set(ask, { resolve, reject });
          if (this.transport === transport)
            transport?.send({ kind: 'member', load, place: member.place, ask });
          else this.answer({ kind: 'member', ask, text: null });
        });
        if (text === null) throw new Error(READER_STOPPED);
        return decodeMember(text);
      },
      answerBytes: () =>
        new Promise<Uint8Array | null>((resolve, reject) => {
          if (this.transport !== transport) return resolve(null);
          const ask = this.nextAsk++;
          this.byteAsks.set(ask, { resolve, reject });
          transport?.send({ kind: 'bytes', load, ask });
        }),
      release: () => {
        if (this.transport === transport) transport?.send({ kind: 'drop', load });
      },
    };
  }

  /** A worker that failed to start or stopped: what it was asked fails, and the next load starts another. */
  private broken(): void {
    this.transport?.close();
    this.transport = null;
    const stopped = new Error(READER_STOPPED);
    const waiting = [this.answers, this.lists, this.asks, this.byteAsks];
    for (const each of waiting) for (const one of each.values()) one.reject(stopped);
    for (const each of waiting) each.clear();
    this.arrived.clear();
    this.facts.clear();
  }

  private closeWhenIdle(): void {
    const busy = [this.answers, this.lists, this.asks, this.byteAsks].some((each) => each.size > 0);
    if (!this.closing || busy) return;
    this.transport?.close();
    this.transport = null;
  }
}

function workerTransport(onReply: (reply: HostReply) => void, onBroken: () => void): Transport | null {
  if (typeof Worker === 'undefined') return null;
  const worker = new Worker(new URL('./member-list.worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<HostReply>) => onReply(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    onBroken();
  };
  worker.onmessageerror = onBroken;
  return {
    send: (request, transfer = []) => worker.postMessage(request, transfer),
    close: () => worker.terminate(),
  };
}

/** The host on this thread; its answers come a moment later, as a worker's would. */
function sameThreadTransport(onReply: (reply: HostReply) => void): Transport {
  const host = new MemberListHost((reply) => queueMicrotask(() => onReply(reply)));
  return { send: (request) => host.receive(request), close: () => {} };
}
