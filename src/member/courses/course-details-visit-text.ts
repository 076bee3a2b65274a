import type { Visit } from './course-details-loads';

/** A visit's field as shown: "-" when absent or null, else its text form, whatever JSON type it came as. */
export function visitText(visit: Visit, key: string): string {
  const value = visit[key];
  if (value === undefined || value === null) return '-';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
