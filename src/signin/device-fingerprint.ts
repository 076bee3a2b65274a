import { platform } from '../platform/platform';
import type { DeviceRecord } from '../platform/ports';

function fingerprintSource(record: DeviceRecord): string {
  return [record.id, record.device, record.model].join('-');
}

/** SHA-256 of "id-device-model", in lower-case hexadecimal: 64 digits. */
export async function generateDeviceFingerprint(): Promise<string> {
  const record = await platform().deviceInfo.read();
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(fingerprintSource(record)));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
