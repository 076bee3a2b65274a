/** The server sent a gym field with a JSON type the record cannot hold; the whole answer is unusable. */
export class GymFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GymFormatError';
  }
}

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

function readText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new GymFormatError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function readInteger(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new GymFormatError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  return value;
}

/** One gym as the server sends and receives it. */
export class GymModel {
  readonly gymId: number;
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

  /** Absent and null keys take their defaults; any other wrong JSON type throws GymFormatError. */
  static fromJson(json: unknown): GymModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new GymFormatError(`a gym is not a JSON object: ${JSON.stringify(json)}`);
    const record = json as Record<string, unknown>;
    return new GymModel({
      gymId: readInteger(record, 'gymId') ?? 0,
      name: readText(record, 'name') ?? '',
      owner: readText(record, 'owner') ?? '',
      email: readText(record, 'email') ?? '',
      phoneNumber: readText(record, 'phoneNumber'),
      gymCode: readText(record, 'gymCode'),
      serial: readText(record, 'serial'),
      systemCode: readText(record, 'systemCode'),
      duration: readText(record, 'duration'),
      activationCode: readText(record, 'activationCode'),
      updatedAt: readText(record, 'updatedAt'),
      password: readText(record, 'password'),
    });
  }

  /** All twelve keys, always, in the server's order; a missing value is written as null. */
  toJson(): Record<GymKey, string | number | null> {
    const json = {} as Record<GymKey, string | number | null>;
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

/** Reads a load answer: a JSON array of gym objects, or a GymFormatError. */
export function gymsFromJson(json: unknown): GymModel[] {
  if (!Array.isArray(json)) throw new GymFormatError('the gym list is not a JSON array');
  return json.map((element) => GymModel.fromJson(element));
}
