import { readNumber } from '../records/decode-members';
import { OPTIONAL_TEXT_KEYS } from '../records/gym-user';

/** The answer's bytes end inside the value being read: it is read again from its start once more have come. */
export const NEED_MORE = 'need-more';
/** Broken JSON, or a value that the table's quick reading leaves to the whole read. */
export const IRREGULAR = 'irregular';

const QUOTE = 34;
const PLUS = 43;
export const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const COLON = 58;
export const OPEN_LIST = 91;
const BACKSLASH = 92;
export const CLOSE_LIST = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const SMALL_E = 101;
const CAPITAL_E = 69;

/** A member nested deeper is read whole, by a parser without such a limit, rather than by recursion here. */
const MAX_DEPTH = 64;
/** Up to this many digits, a whole number is exact in a double whichever way it is summed. */
const MAX_EXACT_DIGITS = 15;
const TOO_DEEP = 'too-deep';

/** Bytes that end the quick run through a string: its closing quote, an escape, and control bytes (broken). */
const ENDS_RUN = Uint8Array.from({ length: 256 }, (_, code) =>
  Number(code === 34 || code === 92 || code < 32),
);
const ESCAPES = new Set([...'"\\/bfnrtu'].map((letter) => letter.charCodeAt(0)));
const isHex = (code: number) =>
  (code >= ZERO && code <= NINE) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
const isDigit = (code: number) => code >= ZERO && code <= NINE;

const asciiBytes = (text: string) => Uint8Array.from(text, (letter) => letter.charCodeAt(0));
const TRUE = asciiBytes('true');
const FALSE = asciiBytes('false');
const NULL = asciiBytes('null');

/** The keys whose values the table shows, and the two lists that are only checked. */
const TABLE_KEYS = [
  'id',
  'personName',
  'personLastName',
  'phoneNumber',
  ...OPTIONAL_TEXT_KEYS,
  'personSex',
] as const;
const COURSES = 'courses';
const FINANCE = 'finance';
const CREATED_AT = 'createdAt';
const UPDATED_AT = 'updatedAt';
const COURSES_DETAILS = 'coursesDetails';

/** A text value of the table, kept as where its bytes lie until the texts of many members are decoded at once. */
export class TextBytes {
  constructor(
    /** The member's values, where it stands under `key` until a later duplicate key replaces it. */
    readonly values: Record<string, unknown>,
    readonly key: string,
    readonly start: number,
    readonly end: number,
    readonly escaped: boolean,
  ) {}
}

/** What one member gives the table: its keys' values, texts still as bytes; null for a member read whole. */
export type TableValues = Record<string, unknown> | null;

/** Key spellings by length, so that a key's bytes are compared with the one or two names of its length. */
type KnownKeys = readonly (readonly [string, Uint8Array][] | undefined)[];

function keysByLength(keys: readonly string[]): KnownKeys {
  const byLength: [string, Uint8Array][][] = [];
  for (const key of keys) {
    byLength[key.length] ??= [];
    byLength[key.length].push([key, asciiBytes(key)]);
  }
  return byLength;
}
const MEMBER_KEYS = keysByLength([...TABLE_KEYS, COURSES, FINANCE]);
const ROW_KEYS = keysByLength([CREATED_AT, UPDATED_AT, COURSES_DETAILS]);

/**
 * Reads one member of the list straight from the answer's bytes, checking that its JSON is well formed and that
 * it passes the record rules (a member, course, visit or finance row that is no object, a moment that is no
 * text), without building its courses and finance rows. Throws NEED_MORE where the bytes end inside it, and
 * IRREGULAR for anything amiss. What only the member's whole read spells exactly (a value of the table that is
 * a list or an object, a key written with escapes, deep nesting) gives no values: the member is then read whole.
 */
export class MemberScanner {
  private bytes: Uint8Array = new Uint8Array(0);
  private at = 0;
  private depth = 0;
  private readWhole = false;
  private texts: TextBytes[] = [];

  /** The member starting at `start`, and where it ends; its texts' places are added to `texts`. */
  member(bytes: Uint8Array, start: number, texts: TextBytes[]): { values: TableValues; end: number } {
    this.bytes = bytes;
    this.texts = texts;
    this.at = start;
    this.depth = 0;
    this.readWhole = false;
    let values: Record<string, unknown> | null;
    try {
      values = this.memberObject();
    } catch (error) {
      if (error !== TOO_DEEP) throw error;
      return { values: null, end: this.endOfDeepValue(start) };
    }
    return { values: this.readWhole ? null : values, end: this.at };
  }

  /** The table's values of the member object at the current byte; null when its lists fail their checks. */
  private memberObject(): Record<string, unknown> | null {
    if (this.peek() !== OPEN_OBJECT) throw IRREGULAR;
    const values: Record<string, unknown> = {};
    // A later duplicate key is read after the earlier, so the later wins, as in JSON.parse.
    let coursesPass = true;
    let financePass = true;
    if (this.openObject())
      do {
        const key = this.key(MEMBER_KEYS);
        if (key === COURSES) coursesPass = this.checkedRows(true);
        else if (key === FINANCE) financePass = this.checkedRows(false);
        else if (key === null) this.skipValue();
        else values[key] = this.tableValue(values, key);
      } while (this.nextMember());
    if (!(coursesPass && financePass) && !this.readWhole) throw IRREGULAR;
    return values;
  }

  private peek(): number {
    if (this.at >= this.bytes.length) throw NEED_MORE;
    return this.bytes[this.at];
  }

  private skipBlanks(): number {
    const { bytes } = this;
    let at = this.at;
    let code = bytes[at];
    // Most answers have no blanks between their tokens.
    if (code > 32) return code;
    while (code === 32 || code === 10 || code === 13 || code === 9) code = bytes[++at];
    this.at = at;
    if (at >= bytes.length) throw NEED_MORE;
    return code;
  }

  /** Past the opening brace or bracket at the current byte; whether a first member or element follows. */
  private open(close: number): boolean {
    if (++this.depth > MAX_DEPTH) throw TOO_DEEP;
    this.at += 1;
    if (this.skipBlanks() !== close) return true;
    this.at += 1;
    this.depth -= 1;
    return false;
  }

  private openObject(): boolean {
    return this.open(CLOSE_OBJECT);
  }

  private openList(): boolean {
    return this.open(CLOSE_LIST);
  }

  /** Past the comma or the closing brace or bracket after a member or element; whether another follows. */
  private next(close: number): boolean {
    const code = this.skipBlanks();
    this.at += 1;
    if (code === COMMA) {
      this.skipBlanks();
      return true;
    }
    if (code !== close) throw IRREGULAR;
    this.depth -= 1;
    return false;
  }

  private nextMember(): boolean {
    return this.next(CLOSE_OBJECT);
  }

  private nextElement(): boolean {
    return this.next(CLOSE_LIST);
  }

  /** A member's key and its colon; the key when it is one of `known`, else null. An escaped key may spell one. */
  private key(known: KnownKeys): string | null {
    if (this.skipBlanks() !== QUOTE) throw IRREGULAR;
    const start = this.at + 1;
    const escaped = this.skipString();
    const end = this.at - 1;
    const { bytes } = this;
    if (bytes[this.at] === COLON) this.at += 1;
    else if (this.skipBlanks() === COLON) this.at += 1;
    else throw IRREGULAR;
    if (escaped) {
      this.readWhole = true;
      return null;
    }
    const candidates = known[end - start];
    if (candidates === undefined) return null;
    for (let c = 0; c < candidates.length; c += 1) {
      const spelling = candidates[c][1];
      let i = 0;
      while (i < spelling.length && bytes[start + i] === spelling[i]) i += 1;
      if (i === spelling.length) return candidates[c][0];
    }
    return null;
  }

  /** Skips a string whose opening quote is the current byte; whether it holds escapes. */
  private skipString(): boolean {
    const { bytes } = this;
    const end = bytes.length;
    let at = this.at + 1;
    let escaped = false;
    for (;;) {
      while (at < end && ENDS_RUN[bytes[at]] === 0) at += 1;
      if (at >= end) throw NEED_MORE;
      const code = bytes[at++];
      if (code === QUOTE) break;
      if (code === BACKSLASH) {
        escaped = true;
        if (at >= end) throw NEED_MORE;
        const letter = bytes[at++];
        if (!ESCAPES.has(letter)) throw IRREGULAR;
        if (letter === 117) {
          if (at + 4 > end) throw NEED_MORE;
          for (let i = 0; i < 4; i += 1) if (!isHex(bytes[at++])) throw IRREGULAR;
        }
      } else if (code < 32) throw IRREGULAR;
    }
    this.at = at;
    return escaped;
  }

  private skipValue(): void {
    const code = this.skipBlanks();
    if (code === QUOTE) this.skipString();
    else if (code === OPEN_OBJECT) {
      if (this.openObject())
        do {
          this.key(ROW_KEYS);
          this.skipValue();
        } while (this.nextMember());
    } else if (code === OPEN_LIST) {
      if (this.openList())
        do this.skipValue();
        while (this.nextElement());
    } else this.plainValue(false);
  }

  /**
   * Numbers, true, false and null, as JSON.parse gives them (a whole number spelled as a real boxed); a number
   * that is only skipped is not read.
   */
  private plainValue(wanted: boolean): unknown {
    const code = this.peek();
    if (code === 116) return this.literal(TRUE, true);
    if (code === 102) return this.literal(FALSE, false);
    if (code === 110) return this.literal(NULL, null);
    if (code === MINUS || isDigit(code)) return this.number(wanted);
    throw IRREGULAR;
  }

  private literal(spelling: Uint8Array, value: boolean | null): boolean | null {
    const { bytes } = this;
    for (let i = 0; i < spelling.length; i += 1) {
      if (this.at + i >= bytes.length) throw NEED_MORE;
      if (bytes[this.at + i] !== spelling[i]) throw IRREGULAR;
    }
    this.at += spelling.length;
    return value;
  }

  /** Past the digits at `at`, of which there must be one. */
  private digitsFrom(at: number): number {
    const { bytes } = this;
    if (at >= bytes.length) throw NEED_MORE;
    if (!isDigit(bytes[at])) throw IRREGULAR;
    let next = at + 1;
    while (next < bytes.length && isDigit(bytes[next])) next += 1;
    return next;
  }

  private number(wanted: boolean): unknown {
    const { bytes } = this;
    const start = this.at;
    let at = bytes[start] === MINUS ? start + 1 : start;
    at = at < bytes.length && bytes[at] === ZERO ? at + 1 : this.digitsFrom(at);
    if (at < bytes.length && bytes[at] === DOT) at = this.digitsFrom(at + 1);
    if (at < bytes.length && (bytes[at] === SMALL_E || bytes[at] === CAPITAL_E)) {
      at += 1;
      if (at < bytes.length && (bytes[at] === PLUS || bytes[at] === MINUS)) at += 1;
      at = this.digitsFrom(at);
    }
    // The number is known to have ended only at the byte after it.
    if (at >= bytes.length) throw NEED_MORE;
    this.at = at;
    if (!wanted) return undefined;
    if (at - start <= MAX_EXACT_DIGITS) {
      // Plain digits, as most shown numbers are, make their value exactly without a text in between.
      let value = 0;
      let i = start;
      while (i < at && isDigit(bytes[i])) value = value * 10 + bytes[i++] - ZERO;
      if (i === at) return value;
    }
    return readNumber(String.fromCharCode(...bytes.subarray(start, at)));
  }

  /** A value the table shows; a list or an object is left to the member's whole read. */
  private tableValue(values: Record<string, unknown>, key: string): unknown {
    const code = this.skipBlanks();
    if (code === QUOTE) {
      const start = this.at + 1;
      const escaped = this.skipString();
      const text = new TextBytes(values, key, start, this.at - 1, escaped);
      this.texts.push(text);
      return text;
    }
    if (code === OPEN_OBJECT || code === OPEN_LIST) {
      this.readWhole = true;
      this.skipValue();
      return undefined;
    }
    return this.plainValue(true);
  }

  /**
   * A member's "courses" (with their visits and moments) or "finance" rows, checked as their readers would:
   * anything but a list counts as none; whether the list passes.
   */
  private checkedRows(courses: boolean): boolean {
    if (this.skipBlanks() !== OPEN_LIST) {
      this.skipValue();
      return true;
    }
    let pass = true;
    if (this.openList())
      do {
        if (this.peek() === OPEN_OBJECT) pass = this.checkedRow(courses) && pass;
        else {
          this.skipValue();
          pass = false;
        }
      } while (this.nextElement());
    return pass;
  }

  /** One course or finance row: its moments are texts or none, a course's visits a list of objects or none. */
  private checkedRow(course: boolean): boolean {
    let createdAt = true;
    let updatedAt = true;
    let visits = true;
    if (this.openObject())
      do {
        const key = this.key(ROW_KEYS);
        if (key === CREATED_AT) createdAt = this.isMoment();
        else if (key === UPDATED_AT) updatedAt = this.isMoment();
        else if (key === COURSES_DETAILS && course) visits = this.isListOfObjects();
        else this.skipValue();
      } while (this.nextMember());
    return createdAt && updatedAt && visits;
  }

  /** A moment passes as null or a text. */
  private isMoment(): boolean {
    const code = this.skipBlanks();
    this.skipValue();
    return code === QUOTE || code === 110;
  }

  /** Anything but a list counts as none; a list passes when each element is an object. */
  private isListOfObjects(): boolean {
    if (this.skipBlanks() !== OPEN_LIST) {
      this.skipValue();
      return true;
    }
    let pass = true;
    if (this.openList())
      do {
        if (this.peek() !== OPEN_OBJECT) pass = false;
        this.skipValue();
      } while (this.nextElement());
    return pass;
  }

  /**
   * Where the value at `start` ends, by its brackets and quotes alone; the member's whole read then finds
   * anything amiss inside it.
   */
  private endOfDeepValue(start: number): number {
    const { bytes } = this;
    let depth = 0;
    let at = start;
    while (at < bytes.length) {
      const code = bytes[at++];
      if (code === QUOTE) {
        while (at < bytes.length && bytes[at] !== QUOTE) at += bytes[at] === BACKSLASH ? 2 : 1;
        at += 1;
      } else if (code === OPEN_OBJECT || code === OPEN_LIST) depth += 1;
      else if ((code === CLOSE_OBJECT || code === CLOSE_LIST) && --depth === 0) return at;
    }
    throw NEED_MORE;
  }
}
