import { decodeMembers, parseMemberJson } from './decode-members';
import { GymUser, type MemberFields } from './gym-user';
import { isRecordObject, RecordReadError } from './json-readers';

const QUOTE = 34;
const COMMA = 44;
const OPEN_LIST = 91;
const BACKSLASH = 92;
const CLOSE_LIST = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

const isJsonSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (!isJsonSpace(text.charCodeAt(i))) return false;
  return true;
}

/** Whether the quote at `index` ends its string: an even number of backslashes stands before it. */
function closesString(text: string, index: number): boolean {
  let slashes = 0;
  while (text.charCodeAt(index - 1 - slashes) === BACKSLASH) slashes += 1;
  return slashes % 2 === 0;
}

type Stage = 'before-list' | 'in-list' | 'after-list' | 'irregular';

export interface DecodedMembers {
  /** In the order of the answer. */
  readonly members: readonly MemberFields[];
  /** Each member's own text, by place, to read the whole record from when it is asked for. */
  readonly texts: readonly string[];
}

/**
 * Reads the member list answer while it arrives: each member of the list is parsed and read as soon as its
 * text is complete, so that little is left to do once the last byte is in. The outcome is the one that reading
 * the whole text at once gives: a list of a well-formed answer is the same list, and for any answer with
 * something amiss (no list, a member that is no object or cannot be read, broken or cut JSON anywhere) the
 * whole text is read again at the end, so that it fails with exactly the error of a whole read.
 */
export class MemberListDecoder {
  private readonly utf8 = new TextDecoder();
  /** Every decoded piece, for the whole read that an answer with something amiss gets. */
  private readonly pieces: string[] = [];
  /** The text from the start of the member being read. */
  private pending = '';
  private scanned = 0;
  private depth = 0;
  private inString = false;
  private stage: Stage = 'before-list';
  private readonly members: MemberFields[] = [];
  private readonly texts: string[] = [];

  /** Takes the next bytes of the answer, as UTF-8. */
  take(bytes: Uint8Array): void {
    this.add(this.utf8.decode(bytes, { stream: true }));
  }

  /** Reads what is left; throws exactly where reading the whole text at once would. */
  finish(): DecodedMembers {
    this.add(this.utf8.decode());
    if (this.stage !== 'after-list') {
      decodeMembers(this.pieces.join(''));
      // A text that reads whole as a list of members is split into its members without fault, so the whole read
      // above has thrown; this is for the reader of the code, not for any answer.
      throw new RecordReadError('the member list was not split into its members');
    }
    return { members: this.members, texts: this.texts };
  }

  private add(piece: string): void {
    if (piece === '') return;
    this.pieces.push(piece);
    if (this.stage === 'irregular') return;
    if (this.stage === 'after-list') {
      if (!isBlank(piece)) this.irregular();
      return;
    }
    this.pending += piece;
    this.scan();
  }

  private scan(): void {
    const text = this.pending;
    let i = this.scanned;
    // The pending text starts where the member being read starts, or with the text before the list.
    let start = 0;
    if (this.stage === 'before-list') {
      while (i < text.length && isJsonSpace(text.charCodeAt(i))) i += 1;
      if (i === text.length) return;
      if (text.charCodeAt(i) !== OPEN_LIST) {
        this.irregular();
        return;
      }
      this.stage = 'in-list';
      this.depth = 1;
      i += 1;
      start = i;
    }
    let { depth, inString } = this;
    let listEnded = false;
    // The hot loop: strings are skipped by searching for their closing quote, the rest is read code by code.
    while (i < text.length && !listEnded) {
      if (inString) {
        const quote = text.indexOf('"', i);
        if (quote === -1) {
          i = text.length;
          break;
        }
        i = quote + 1;
        if (closesString(text, quote)) inString = false;
        continue;
      }
      const code = text.charCodeAt(i);
      i += 1;
      if (code === QUOTE) inString = true;
      else if (code === OPEN_OBJECT || code === OPEN_LIST) depth += 1;
      else if (code === CLOSE_OBJECT || (code === CLOSE_LIST && depth > 1)) depth -= 1;
      else if (depth === 1 && (code === COMMA || code === CLOSE_LIST)) {
        const member = text.slice(start, i - 1);
        listEnded = code === CLOSE_LIST;
        // "[]" and "[ ]" hold no member; a blank after a comma is broken JSON, which the whole read reports.
        const empty = listEnded && this.texts.length === 0 && isBlank(member);
        if (!empty && !this.member(member)) {
          this.irregular();
          return;
        }
        start = i;
      }
    }
    if (listEnded) {
      this.stage = 'after-list';
      this.pending = '';
      if (!isBlank(text.slice(i))) this.irregular();
      return;
    }
    this.pending = text.slice(start);
    this.scanned = i - start;
    this.depth = depth;
    this.inString = inString;
  }

  private irregular(): void {
    this.stage = 'irregular';
    this.pending = '';
  }

  /** Reads one member; false when it cannot be read, and broken JSON later on would win over its failure. */
  private member(text: string): boolean {
    try {
      const json = parseMemberJson(text);
      if (!isRecordObject(json)) return false;
      this.members.push(GymUser.checkedFields(json));
      this.texts.push(text);
      return true;
    } catch {
      return false;
    }
  }
}
