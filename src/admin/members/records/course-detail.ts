/*
 * Converts one visit between a parsed JSON object and a typed record, using the same six keys in
 * both directions. fromJson substitutes 0 when no id can be read, while the other fields carry
 * null instead.
 */
import type { RecordId } from '../../../format/strict-json';
import { _parseId, _parseInt, _parseString, type JsonObject } from './json-readers';

/** One visit within a member's course. */
export interface CourseDetail {
  readonly detailId: RecordId;
  readonly boxNo: number | null;
  readonly inDate: string | null;
  readonly inTime: string | null;
  readonly outDate: string | null;
  readonly outTime: string | null;
}

export const CourseDetail = {
  fromJson(json: JsonObject): CourseDetail {
    return {
      detailId: _parseId(json.detailId) ?? 0,
      boxNo: _parseInt(json.boxNo),
      inDate: _parseString(json.inDate),
      inTime: _parseString(json.inTime),
      outDate: _parseString(json.outDate),
      outTime: _parseString(json.outTime),
    };
  },

  toJson(detail: CourseDetail): JsonObject {
    // An empty field goes out as an explicit null, so its key stays in the output.
    return {
      detailId: detail.detailId,
      boxNo: detail.boxNo,
      inDate: detail.inDate,
      inTime: detail.inTime,
      outDate: detail.outDate,
      outTime: detail.outTime,
    };
  },
};
