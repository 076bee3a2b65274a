import { DigitsField, type DigitsFieldProps } from './digits-field';

export function validatePhoneNumber(value: string | null | undefined): string | null {
  if (!value) return 'لطفا شماره همراه خود را وارد فرمایید';
  if (value.length !== 11) return 'عدم رعایت تعداد کاراکتر مجاز';
  return null;
}

/** The mobile number of the sign-in screen. */
export function PhoneNumberField(props: DigitsFieldProps) {
  return <DigitsField {...props} label="شماره همراه" hint="09120000000" inputMode="tel" autoComplete="tel" />;
}
