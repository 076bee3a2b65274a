/**
 * The whole-number part of an amount (toward zero) with "," between groups of three digits, a minus sign
 * directly in front. Amounts that are not finite numbers have no such form and show as 0.
 */
export function groupRial(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  // BigInt keeps every digit of large amounts, where a number's own text would switch to exponent form.
  const whole = BigInt(Math.trunc(amount));
  const negative = whole < 0n;
  const digits = (negative ? -whole : whole).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/**
 * The dashboard passes the magnitude and writes the sign itself.
 * @alias
 */
export const formatRialDashboard = groupRial;

/** @alias */
export const formatRialLedger = groupRial;

/** Zero counts as a debit here: it is written "- 0 ریال". */
export function formatRialFinanceDialog(amount: number): string {
  const sign = amount > 0 ? '+ ' : '- ';
  return `${sign}${groupRial(Math.abs(amount))} ریال`;
}

export function formatRialCourseCard(amount: number): string {
  return `${groupRial(amount)} ریال`;
}
