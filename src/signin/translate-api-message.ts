/** Lower-case keys matched as substrings, first match wins: the order matters ("user not found" before "not found"). */
const TRANSLATIONS: ReadonlyArray<readonly [string, string]> = [
  ['invalid or expired otp', 'کد تایید نامعتبر یا منقضی شده است.'],
  ['unauthorized', 'دسترسی مجاز نیست.'],
  ['user not found', 'کاربر یافت نشد.'],
  ['not found', 'موردی یافت نشد.'],
  ['request timeout', 'درخواست بیش از حد طول کشید.'],
  ['timeout', 'درخواست بیش از حد طول کشید.'],
  ['invalid phone number', 'شماره تلفن نامعتبر است.'],
  ['rate limit', 'تعداد دفعات درخواست بیش از حد مجاز است. لطفاً کمی بعد دوباره تلاش کنید.'],
  ['too many requests', 'تعداد درخواست‌ها بیش از حد مجاز است.'],
  ['otp already sent', 'کد تایید قبلاً ارسال شده است.'],
  ['forbidden', 'شما اجازه دسترسی به این بخش را ندارید.'],
  ['internal server error', 'خطای داخلی سرور رخ داده است.'],
];

/** Persian text for the server's English messages; unknown messages pass through, blank ones give null. */
export function translateApiMessageToPersian(message: string | null | undefined): string | null {
  if (message == null || message.trim() === '') return null;
  const lower = message.toLowerCase();
  for (const [key, persian] of TRANSLATIONS) {
    if (lower.includes(key)) return persian;
  }
  return message;
}
