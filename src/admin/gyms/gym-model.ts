import { isJsonObject, optionalId, optionalText, type RecordId } from '../../format/strict-json';

// The writer's key order; the server reads the body as one record, and tests compare it literally.
const KEYS = [
  'gymId',
  'name',
  'owner',
  'email',
  'phoneNumber',
  'gymCode',
  'serial',
  'systemCode',
  'duration',
  'activationCode',
  'updatedAt',
  'password',
] as const satisfies readonly (keyof GymModel)[];

type GymKey = (typeof KEYS)[number];

/** A gym's data without its methods, as the form assembles it. */
type GymFields = Pick<GymModel, GymKey>;

/** One gym as the server sends and receives it. */
export class GymModel {
  readonly gymId: RecordId;
  readonly name: string;
  readonly owner: string;
  readonly email: string;
  readonly phoneNumber: string | null;
  readonly gymCode: string | null;
  readonly serial: string | null;
  readonly systemCode: string | null;
  readonly duration: string | null;
  readonly activationCode: string | null;
  readonly updatedAt: string | null;
  readonly password: string | null;

  constructor(fields: GymFields) {
    this.gymId = fields.gymId;
    this.name = fields.name;
    this.owner = fields.owner;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.gymCode = fields.gymCode;
    this.serial = fields.serial;
    this.systemCode = fields.systemCode;
    this.duration = fields.duration;
    this.activationCode = fields.activationCode;
    this.updatedAt = fields.updatedAt;
    this.password = fields.password;
    Object.freeze(this);
  }

  /** Absent and null keys take their defaults; any other wrong JSON type throws, failing the whole answer. */
  static fromJson(json: unknown): GymModel {
    if (!isJsonObject(json)) throw new TypeError(`a gym is not a JSON object: ${JSON.stringify(json)}`);
    return new GymModel({
      gymId: optionalId(json, 'gymId') ?? 0,
      name: optionalText(json, 'name') ?? '',
      owner: optionalText(json, 'owner') ?? '',
      email: optionalText(json, 'email') ?? '',
      phoneNumber: optionalText(json, 'phoneNumber'),
      gymCode: optionalText(json, 'gymCode'),
      serial: optionalText(json, 'serial'),
      systemCode: optionalText(json, 'systemCode'),
      duration: optionalText(json, 'duration'),
      activationCode: optionalText(json, 'activationCode'),
      updatedAt: optionalText(json, 'updatedAt'),
      password: optionalText(json, 'password'),
    });
  }

  /** All twelve keys, always, in the server's order; a missing value is written as null. */
  toJson(): Record<GymKey, string | RecordId | null> {
    const json = {} as Record<GymKey, string | RecordId | null>;
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

/** Reads a load answer: a JSON array of gym objects; any other shape throws a TypeError. */
export function gymsFromJson(json: unknown): GymModel[] {
  if (!Array.isArray(json)) throw new TypeError('the gym list is not a JSON array');
  return json.map((element) => GymModel.fromJson(element));
}
