import { badRequest, HttpError } from '../http/reply.ts';

/** The writable part of a gym, checked; identifiers, activation codes and stamps are the server's. */
export interface GymInput {
  gymId: number;
  name: string;
  owner: string;
  email: string;
  phoneNumber: string;
  gymCode: string | null;
  serial: string | null;
  systemCode: string | null;
  duration: string | null;
  /** Null on update keeps the stored password. */
  password: string | null;
  /** On update, the stamp of the gym as the editor loaded it; the edit holds only while it is still current. */
  updatedAt: string | null;
}

const MAX_TEXT_LENGTH = 200;
const MIN_PASSWORD_LENGTH = 8;
const textKeys = [
  'name',
  'owner',
  'email',
  'phoneNumber',
  'gymCode',
  'serial',
  'systemCode',
  'duration',
  'password',
] as const;
type TextKey = (typeof textKeys)[number];

function fieldName(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/**
 * Reads a gym body as the gym form sends it; every problem is collected per field, so the form can show
 * them all at once.
 */
export function readGymInput(body: unknown, mode: 'add' | 'update'): GymInput {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Request body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const fail = (key: string, text: string) => {
    const name = fieldName(key);
    errors[name] = [...(errors[name] ?? []), text];
  };

  const texts = {} as Record<TextKey, string | null>;
  for (const key of textKeys) {
    const value = record[key];
    if (value === undefined || value === null) {
      texts[key] = null;
    } else if (typeof value !== 'string') {
      fail(key, `The ${fieldName(key)} field must be a text.`);
      texts[key] = null;
    } else if (value.length > MAX_TEXT_LENGTH) {
      fail(key, `The ${fieldName(key)} field must be at most ${MAX_TEXT_LENGTH} characters long.`);
      texts[key] = null;
    } else {
      texts[key] = value;
    }
  }

  let updatedAt: string | null = null;
  if (mode === 'update') {
    const stamp = record.updatedAt;
    if (typeof stamp === 'string') {
      updatedAt = stamp;
    } else if (stamp !== undefined && stamp !== null) {
      fail('updatedAt', 'The UpdatedAt field must be a text.');
    }
  }

  const rawId = record.gymId;
  let gymId = 0;
  if (mode === 'update') {
    if (typeof rawId !== 'number' || !Number.isSafeInteger(rawId) || rawId < 1) {
      fail('gymId', 'The GymId field must be a positive whole number.');
    } else {
      gymId = rawId;
    }
  } else if (
    rawId !== undefined &&
    rawId !== null &&
    (typeof rawId !== 'number' || !Number.isSafeInteger(rawId))
  ) {
    fail('gymId', 'The GymId field must be a whole number.');
  }

  for (const key of ['name', 'owner'] as const) {
    if (!errors[fieldName(key)] && (texts[key] ?? '').trim() === '') {
      fail(key, `The ${fieldName(key)} field is required.`);
    }
  }
  const email = texts.email ?? '';
  if (!errors.Email && email !== '' && !email.includes('@')) {
    fail('email', 'The Email field is not a valid e-mail address.');
  }
  if (!errors.PhoneNumber) {
    const phone = texts.phoneNumber ?? '';
    if (phone === '') {
      fail('phoneNumber', 'The PhoneNumber field is required.');
    } else if (!/^09\d{9}$/.test(phone.replace(/[^0-9]/g, ''))) {
      // Separators such as dashes are allowed, as the form allows them; the digits must make a mobile number.
      fail('phoneNumber', 'The PhoneNumber field is not a valid mobile number.');
    }
  }
  if (!errors.Password) {
    const password = texts.password;
    if (password === null) {
      if (mode === 'add') {
        fail('password', 'The Password field is required.');
      }
    } else if (password.length < MIN_PASSWORD_LENGTH) {
      fail('password', `The Password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
    }
  }

  if (Object.keys(errors).length > 0) {
    throw new HttpError(400, { errors });
  }
  return {
    gymId,
    name: texts.name ?? '',
    owner: texts.owner ?? '',
    email,
    phoneNumber: texts.phoneNumber ?? '',
    gymCode: texts.gymCode,
    serial: texts.serial,
    systemCode: texts.systemCode,
    duration: texts.duration,
    password: texts.password,
    updatedAt,
  };
}
