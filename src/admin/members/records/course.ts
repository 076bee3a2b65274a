/*
 * Reads a course and its visits from a parsed JSON object and writes them back, leaving the visits
 * to CourseDetail. GymUser runs check on each course up front and postpones fromJson until the
 * courses are first asked for, so the two must agree on which moments and lists they refuse.
 */
import type { RecordId } from '../../../format/strict-json';
import { CourseDetail } from './course-detail';
import { _parseId, _parseInt, _parseString, checkedList, type JsonObject, readList } from './json-readers';
import { checkMoment, type Moment, readMoment } from './moment';

/** One course of a member. */
export interface Course {
  readonly courseId: RecordId;
  readonly title: string;
  readonly pcLong: number | null;
  readonly pcLongCounsume: number | null;
  /**
   * Kept as text: a price sent as the number 1500 is read as '1500'.
   */
  readonly pcPrice: string | null;
  readonly pcTo: string | null;
  readonly teacherName: string | null;
  readonly createdAt: Moment | null;
  readonly updatedAt: Moment | null;
  readonly coursesDetails: readonly CourseDetail[];
}

export const Course = {
  /** Fails exactly where fromJson would, without reading the course. */
  check(json: JsonObject): void {
    checkMoment(json.createdAt);
    checkMoment(json.updatedAt);
    // checkedList itself refuses an element that is no object; the empty callback adds no check of
    // the visit's own fields.
    checkedList(json.coursesDetails, () => {});
  },

  fromJson(json: JsonObject): Course {
    return {
      courseId: _parseId(json.courseId) ?? 0,
      title: _parseString(json.title) ?? '',
      pcLong: _parseInt(json.pcLong),
      pcLongCounsume: _parseInt(json.pcLongCounsume),
      pcPrice: _parseString(json.pcPrice),
      pcTo: _parseString(json.pcTo),
      teacherName: _parseString(json.teacherName),
      createdAt: readMoment(json.createdAt),
      updatedAt: readMoment(json.updatedAt),
      coursesDetails: readList(json.coursesDetails, CourseDetail.fromJson),
    };
  },

  /** The writer spells five keys differently from the answer the course was read from. */
  toJson(course: Course): JsonObject {
    // fromJson does not look up the capitalised keys: pcLong 10 goes out as PCLong 10, and reading
    // that object back gives pcLong null.
    return {
      courseId: course.courseId,
      title: course.title,
      PCLong: course.pcLong,
      PCLongCounsume: course.pcLongCounsume,
      PCPrice: course.pcPrice,
      PCTo: course.pcTo,
      TeacherName: course.teacherName,
      createdAt: course.createdAt?.toIsoString() ?? null,
      updatedAt: course.updatedAt?.toIsoString() ?? null,
      coursesDetails: course.coursesDetails.map(CourseDetail.toJson),
    };
  },
};
