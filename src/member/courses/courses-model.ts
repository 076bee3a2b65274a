import { integer, isJsonObject, type JsonObject, parseJsonObject, text } from '../../format/strict-json';

/** One course the member holds; each field is named after its JSON key. */
export class CoursesModel {
  private constructor(
    readonly title: string,
    readonly gymName: string,
    readonly teacherName: string,
    readonly pcPrice: string,
    readonly pcLong: number,
    readonly pcLongCounsume: number,
    readonly pcTo: string,
    readonly updatedAtShamsi: string,
  ) {}

  /** Throws when a present key has another JSON type than its own. */
  static fromJson(json: JsonObject): CoursesModel {
    const title = text(json, 'title', '0');
    const gymName = text(json, 'gymName');
    const teacherName = text(json, 'teacherName');
    const pcPrice = text(json, 'pcPrice', '0');
    const pcLong = integer(json, 'pcLong');
    const pcLongCounsume = integer(json, 'pcLongCounsume');
    const pcTo = text(json, 'pcTo');
    // Type-checked only, not kept: a record whose key has the wrong type fails as a whole.
    text(json, 'createdAtShamsi');
    const updatedAtShamsi = text(json, 'updatedAtShamsi');
    return new CoursesModel(
      title,
      gymName,
      teacherName,
      pcPrice,
      pcLong,
      pcLongCounsume,
      pcTo,
      updatedAtShamsi,
    );
  }

  /** The list of a successful answer; anything but an object whose "courses" is a list of objects fails. */
  static listFromBody(body: string): CoursesModel[] {
    const courses = parseJsonObject(body).courses;
    if (!Array.isArray(courses)) throw new TypeError('"courses" is not a list');
    return courses.map((element: unknown) => {
      if (!isJsonObject(element)) throw new TypeError('a course is not a JSON object');
      return CoursesModel.fromJson(element);
    });
  }
}
