import { DigitsField, type DigitsFieldProps } from './digits-field';

export function validateOtpCode(value: string | null | undefined): string | null {
  if (!value) return 'لطفا کد تایید ارسالی به شماره خود را وارد کنید';
  if (value.length !== 6) return 'عدم رعایت تعداد کاراکتر مجاز';
  return null;
}

/** The one-time code; marked so that the platform may offer a code received by SMS. */
export function OtpCodeField(props: DigitsFieldProps) {
  return (
    <DigitsField
      {...props}
      label="ورود"
      hint="123456"
      inputMode="numeric"
      autoComplete="one-time-code"
      errorLines={3}
    />
  );
}
