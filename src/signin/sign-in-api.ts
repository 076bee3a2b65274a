import { ApiEndpoints } from '../api/api-endpoints';
import { type HttpResponse, sendRequest } from '../api/http';
import { isJsonObject, tryParseJson } from '../format/strict-json';
import { BUILD_VERSION } from '../session/build-version';
import { generateDeviceFingerprint } from './device-fingerprint';
import { generateFakeJwtToken } from './generate-fake-jwt-token';

const SIGN_IN_TIMEOUT_MS = 15_000;

function buildHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json;charset=UTF-8', 'X-Client-Type': 'mobile' };
}

export async function sendOtpRequest(phoneNumber: string): Promise<HttpResponse> {
  const DeviceFingerprint = await generateDeviceFingerprint();
  return sendRequest({
    method: 'POST',
    url: ApiEndpoints.requestOTP,
    headers: buildHeaders(),
    body: JSON.stringify({ phoneNumber, DeviceFingerprint, Version: BUILD_VERSION }),
    timeoutMs: SIGN_IN_TIMEOUT_MS,
  });
}

export function sendOtpVerification(phoneNumber: string, otp: string): Promise<HttpResponse> {
  return sendRequest({
    method: 'POST',
    url: ApiEndpoints.verifyOTP,
    headers: buildHeaders(),
    body: JSON.stringify({ phoneNumber, otp }),
    timeoutMs: SIGN_IN_TIMEOUT_MS,
  });
}

/** A refused answer's "message" when its body is a JSON object holding a text "message". */
export function messageOf(body: string): string | null {
  const json = tryParseJson(body);
  return isJsonObject(json) && typeof json.message === 'string' ? json.message : null;
}

export class MalformedAnswer extends Error {
  constructor(body: string) {
    super(`Verification answer is not a JSON object: ${body.slice(0, 200)}`);
    this.name = 'MalformedAnswer';
  }
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * The token a successful verification yields: built locally when the answer carries "userId" (even if it
 * also has a "token"), else the answer's "token". null when neither gives a usable token. Throws
 * MalformedAnswer when the body is not a JSON object.
 */
export function tokenFromVerification(body: string): string | null {
  const json = tryParseJson(body);
  if (!isJsonObject(json)) throw new MalformedAnswer(body);
  if (json.userId !== undefined && json.userId !== null) {
    const { userId, exp, role, gymId } = json;
    const roles =
      Array.isArray(role) && role.length > 0 && role.every((r) => typeof r === 'string') ? role : null;
    if (!isInteger(userId) || !isInteger(exp) || !isInteger(gymId) || roles === null) return null;
    return generateFakeJwtToken({ userId, exp, roles, gymId });
  }
  return typeof json.token === 'string' && json.token !== '' ? json.token : null;
}
