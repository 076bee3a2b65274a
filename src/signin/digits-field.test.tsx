import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OtpCodeField } from './otp-code-field';
import { PhoneNumberField } from './phone-number-field';

const ERROR = 'عدم رعایت تعداد کاراکتر مجاز';

// The stylesheet draws the field from these marks: a value that is not marked "filled" would be drawn under
// the label that no longer floats, and an error not marked would keep the idle border.
describe('DigitsField, the marks its look is drawn from', () => {
  it.each([
    ['empty, no error', '', null, { filled: false, error: false }],
    ['filled, no error', '0912', null, { filled: true, error: false }],
    ['empty, with an error', '', ERROR, { filled: false, error: true }],
    ['filled, with an error', '0912', ERROR, { filled: true, error: true }],
  ])('%s', (_, value, error, marks) => {
    render(<PhoneNumberField value={value} onChange={() => {}} error={error} />);
    const input = screen.getByLabelText('شماره همراه');
    const field = input.closest('.digits-field');
    expect(field).toHaveClass('digits-field');
    expect(field?.classList.contains('digits-field-filled')).toBe(marks.filled);
    expect(field?.classList.contains('digits-field-error')).toBe(marks.error);
    expect(input).toHaveAttribute('aria-invalid', String(marks.error));
    if (error === null) {
      expect(input).not.toHaveAttribute('aria-describedby');
      expect(screen.queryByText(ERROR)).not.toBeInTheDocument();
    } else {
      expect(input).toHaveAccessibleDescription(error);
    }
  });

  it('shows the hint as the placeholder and keeps the outline out of the accessibility tree', () => {
    render(<PhoneNumberField value="" onChange={() => {}} error={null} />);
    expect(screen.getByLabelText('شماره همراه')).toHaveAttribute('placeholder', '09120000000');
    expect(document.querySelector('fieldset')).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    ['the code field cuts its error text at three lines', true],
    ['the number field lets its error text take what it needs', false],
  ])('%s', (_, clamped) => {
    const Field = clamped ? OtpCodeField : PhoneNumberField;
    render(<Field value="" onChange={() => {}} error={ERROR} />);
    const helper = screen.getByText(ERROR);
    expect(helper.classList.contains('digits-field-clamped')).toBe(clamped);
    expect(helper.style.webkitLineClamp).toBe(clamped ? '3' : '');
  });
});
