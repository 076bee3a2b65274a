/** The elapsed-time text of the "last updated" displays; a start in the future counts as no time at all. */
export function elapsedTimeText(start: Date, now: Date): string {
  const totalSeconds = Math.max(0, Math.floor((now.getTime() - start.getTime()) / 1000));
  const d = Math.floor(totalSeconds / 86400);
  const h = Math.floor(totalSeconds / 3600) % 24;
  const m = Math.floor(totalSeconds / 60) % 60;
  const s = totalSeconds % 60;
  if (d !== 0) return `${d} روز و ${h} ساعت و ${m} دقیقه پیش `;
  if (h !== 0) return `${h} ساعت و ${m} دقیقه پیش `;
  if (m !== 0) return `${m} دقیقه پیش `;
  return `${s} ثانیه پیش `;
}
