/*
 * Reads a finance row from a parsed JSON object and writes it back under the same keys. check
 * tests the two moments ahead of time, because GymUser postpones fromJson until the rows are first
 * asked for; amounts and texts fall back to a default instead.
 */
import type { RecordId } from '../../../format/strict-json';
import { _parseDouble, _parseId, _parseString, type JsonObject } from './json-readers';
import { checkMoment, type Moment, readMoment } from './moment';

/** One finance row of a member, in rials: "amountBed" is the debit, "amountBes" the credit. */
export interface Finance {
  readonly financeId: RecordId;
  readonly description: string | null;
  readonly function: string | null;
  /**
   * A missing or unreadable amount reads as 0, not null, so afterwards it cannot be told from a
   * real zero.
   */
  readonly amountBed: number;
  readonly amountBes: number;
  readonly fDate: string | null;
  readonly createdAt: Moment | null;
  readonly updatedAt: Moment | null;
}

export const Finance = {
  /** Fails exactly where fromJson would, without reading the row. */
  check(json: JsonObject): void {
    checkMoment(json.createdAt);
    checkMoment(json.updatedAt);
  },

  fromJson(json: JsonObject): Finance {
    return {
      financeId: _parseId(json.financeId) ?? 0,
      description: _parseString(json.description),
      function: _parseString(json.function),
      amountBed: _parseDouble(json.amountBed),
      amountBes: _parseDouble(json.amountBes),
      fDate: _parseString(json.fDate),
      createdAt: readMoment(json.createdAt),
      updatedAt: readMoment(json.updatedAt),
    };
  },

  toJson(row: Finance): JsonObject {
    // Moments are written as ISO text; one that was read as null goes out as null.
    return {
      financeId: row.financeId,
      description: row.description,
      function: row.function,
      amountBed: row.amountBed,
      amountBes: row.amountBes,
      fDate: row.fDate,
      createdAt: row.createdAt?.toIsoString() ?? null,
      updatedAt: row.updatedAt?.toIsoString() ?? null,
    };
  },
};
