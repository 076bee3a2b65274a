import { demoAccounts } from './auth/demo-accounts.ts';
import type { ServerSettings } from './settings.ts';

/** The start-up block: where to point the app and with which numbers to sign in. */
export function banner(settings: ServerSettings, port: number): string {
  const lines = [
    `Demo server listening on http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}/`,
    '',
    'Demo phone numbers:',
    ...demoAccounts.map((account) => `  ${account.phone}  ${account.role.padEnd(6)} ${account.note}`),
    '',
    'One-time codes are printed on this console when they are requested.',
    'A number gets one code a minute; wrong codes are limited per number and per caller.',
  ];
  if (settings.testMode) {
    lines.push('Test mode: control paths under /__test/ answer loopback callers.');
  } else if (settings.demoOtp !== null) {
    lines.push('The code set in DEMO_OTP is also accepted for every demo number.');
  }
  if (settings.bigGym) {
    lines.push('The big gym with 10,000 members is included.');
  }
  if (settings.manyGyms > 0) {
    lines.push(`${settings.manyGyms.toLocaleString('en-US')} generated gyms are included.`);
  }
  return lines.join('\n');
}
