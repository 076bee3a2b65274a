import { decodeMembers, parseMemberJson } from '../records/decode-members';
import { GymUser, type MemberFields } from '../records/gym-user';
import { isRecordObject, RecordReadError } from '../records/json-readers';
import {
  CLOSE_LIST,
  COMMA,
  IRREGULAR,
  MemberScanner,
  NEED_MORE,
  OPEN_LIST,
  type TableValues,
  type TextBytes,
} from './member-scanner';
import { joinPacked, type PackedMembers, packMembers } from './packed-members';

const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];
/** Between the texts decoded at once: a raw control byte, which no well-formed JSON text holds. */
const TEXT_SEPARATOR = 0x1f;

const isJsonSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

/** 'member' follows a comma, where the list may not end; 'first' follows the opening bracket. */
type Stage = 'before-list' | 'first' | 'member' | 'after-member' | 'after-list' | 'irregular';

export interface DecodedMembers {
  /** In the order of the answer. */
  readonly members: readonly MemberFields[];
  /** The same, packed for the page. */
  readonly packed: PackedMembers;
  /** A member's own text, by place, to read the whole record from when it is asked for. */
  text(place: number): string | null;
  /** The answer's bytes as they came, in one new buffer of their own (to be handed over whole). */
  bytes(): Uint8Array;
}

/** A member read in the current piece: the table's values with texts still as bytes, or its fields. */
type ReadMember = { readonly values: Record<string, unknown> } | { readonly fields: MemberFields };

/** Where a member's text lies: the buffer it was read in, its start and end. */
interface TextPlace {
  readonly buffer: Uint8Array;
  readonly start: number;
  readonly end: number;
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  return parts.length === 1 ? parts[0] : copied(parts);
}

/** The parts one after another, in a buffer of their own. */
function copied(parts: readonly Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

/**
 * Reads the member list answer while it arrives, straight from its bytes: each member is checked and its table
 * fields read as soon as its bytes are complete (see MemberScanner), and the texts of all members read from one
 * piece are decoded at once, so that little is left to do once the last byte is in. The outcome is the one that
 * reading the whole text at once gives: a list of a well-formed answer is the same list, and for any answer
 * with something amiss (no list, a member that is no object or cannot be read, broken or cut JSON anywhere) the
 * whole text is read again at the end, so that it fails with exactly the error of a whole read.
 */
export class MemberListDecoder {
  private readonly utf8 = new TextDecoder();
  /** For texts from within the answer, where a leading byte order mark is a letter of the text. */
  private readonly utf8Inside = new TextDecoder('utf-8', { ignoreBOM: true });
  private readonly scanner = new MemberScanner();
  /** Every piece, for the whole read that an answer with something amiss gets. */
  private readonly pieces: Uint8Array[] = [];
  /** The bytes not read yet: from the start of a member cut by the end of a piece, or before the list. */
  private rest: Uint8Array = new Uint8Array(0);
  private stage: Stage = 'before-list';
  private markLookedFor = false;
  private readonly members: MemberFields[] = [];
  /** The members of each piece, packed as soon as they were read. */
  private readonly packedParts: PackedMembers[] = [];
  private readonly places: TextPlace[] = [];

  /** Takes the next bytes of the answer, as UTF-8. */
  take(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.pieces.push(bytes);
    if (this.stage === 'irregular') return;
    const buffer = this.rest.length === 0 ? bytes : joined([this.rest, bytes]);
    const read: ReadMember[] = [];
    const texts: TextBytes[] = [];
    const at = this.scan(buffer, read, texts);
    this.rest = buffer.subarray(at);
    this.addMembers(buffer, read, texts);
  }

  /** Reads what is left; throws exactly where reading the whole text at once would. */
  finish(): DecodedMembers {
    if (this.stage === 'after-list') {
      const pieces = this.pieces.splice(0);
      const { places, utf8Inside } = this;
      return {
        bytes: () => copied(pieces),
        members: this.members,
        packed: joinPacked(this.packedParts),
        text: (place) => {
          const where = places[place];
          return where ? utf8Inside.decode(where.buffer.subarray(where.start, where.end)) : null;
        },
      };
    }
    decodeMembers(this.utf8.decode(joined(this.pieces)));
    // A text that reads whole as a list of members is read by the scan without fault, so the whole read above
    // has thrown; this is for the reader of the code, not for any answer.
    throw new RecordReadError('the member list was not split into its members');
  }

  /** Reads the buffer's whole members into `read`; where the bytes left unread start. */
  private scan(buffer: Uint8Array, read: ReadMember[], texts: TextBytes[]): number {
    let at = 0;
    if (!this.markLookedFor) {
      // Decoding drops a byte order mark at the very start, as the whole read's decoding does.
      const differs = BYTE_ORDER_MARK.findIndex((code, i) => buffer[i] !== code);
      if (differs === buffer.length) return 0;
      this.markLookedFor = true;
      if (differs === -1) at = BYTE_ORDER_MARK.length;
    }
    for (;;) {
      while (at < buffer.length && isJsonSpace(buffer[at])) at += 1;
      if (at === buffer.length) return at;
      const code = buffer[at];
      switch (this.stage) {
        case 'before-list':
          if (code !== OPEN_LIST) return this.irregular(buffer);
          this.stage = 'first';
          at += 1;
          break;
        case 'after-member':
          if (code !== COMMA && code !== CLOSE_LIST) return this.irregular(buffer);
          this.stage = code === COMMA ? 'member' : 'after-list';
          at += 1;
          break;
        case 'first':
        case 'member': {
          if (code === CLOSE_LIST && this.stage === 'first') {
            this.stage = 'after-list';
            at += 1;
            break;
          }
          const textsBefore = texts.length;
          try {
            const { values, end } = this.scanner.member(buffer, at, texts);
            if (values === null) texts.length = textsBefore;
            read.push(this.readMember(values, buffer, at, end));
            this.places.push({ buffer, start: at, end });
            at = end;
            this.stage = 'after-member';
          } catch (error) {
            texts.length = textsBefore;
            if (error === NEED_MORE) return at;
            if (error === IRREGULAR) return this.irregular(buffer);
            throw error;
          }
          break;
        }
        default:
          return this.irregular(buffer);
      }
    }
  }

  /** A member that only its whole read spells exactly is read whole; one that fails it marks the answer. */
  private readMember(values: TableValues, buffer: Uint8Array, start: number, end: number): ReadMember {
    if (values !== null) return { values };
    try {
      const json = parseMemberJson(this.utf8Inside.decode(buffer.subarray(start, end)));
      if (isRecordObject(json)) return { fields: GymUser.checkedFields(json) };
    } catch {
      // broken JSON later on would win over this member's failure: the whole read decides
    }
    throw IRREGULAR;
  }

  private irregular(buffer: Uint8Array): number {
    this.stage = 'irregular';
    this.places.length = 0;
    this.members.length = 0;
    this.packedParts.length = 0;
    return buffer.length;
  }

  /** The texts of the piece's members, decoded in one go, then their fields. */
  private addMembers(buffer: Uint8Array, read: readonly ReadMember[], texts: readonly TextBytes[]): void {
    if (this.stage === 'irregular' || read.length === 0) return;
    const decoded = this.decodeTexts(buffer, texts);
    texts.forEach((text, i) => {
      if (text.values[text.key] === text) text.values[text.key] = decoded[i];
    });
    let members: MemberFields[];
    try {
      members = read.map((member) =>
        'fields' in member ? member.fields : GymUser.tableFields(member.values),
      );
    } catch (error) {
      // A member whose id lost its digits: the whole read fails it, with its own error.
      if (!(error instanceof RecordReadError)) throw error;
      this.irregular(buffer);
      return;
    }
    this.members.push(...members);
    this.packedParts.push(packMembers(members));
  }

  private decodeTexts(buffer: Uint8Array, texts: readonly TextBytes[]): string[] {
    if (texts.length === 0) return [];
    let length = texts.length - 1;
    for (const { start, end } of texts) length += end - start;
    const bytes = new Uint8Array(length);
    let at = 0;
    texts.forEach(({ start, end }, i) => {
      if (i > 0) bytes[at++] = TEXT_SEPARATOR;
      bytes.set(buffer.subarray(start, end), at);
      at += end - start;
    });
    const decoded = this.utf8Inside.decode(bytes).split(String.fromCharCode(TEXT_SEPARATOR));
    return decoded.map((text, i) => (texts[i].escaped ? (JSON.parse(`"${text}"`) as string) : text));
  }
}
