import { type Ref, useId } from 'react';
import { digitsOnly } from '../format/ascii-digits';

export interface DigitsFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The validator's text, shown under the field once a button asked for validation. */
  error: string | null;
  inputRef?: Ref<HTMLInputElement>;
}

interface DigitsFieldSetup {
  label: string;
  hint: string;
  inputMode: 'tel' | 'numeric';
  autoComplete?: string;
  /** Lines the error text may take before it is cut; without it the text takes what it needs. */
  errorLines?: number;
}

/**
 * A white-on-dark outlined field that takes digits only. Persian and Arabic-Indic digits, typed or pasted,
 * become ASCII digits as they arrive; any other character is dropped.
 *
 * Plain elements styled by theme/plain/digits-field.css with the look of MUI's outlined field and
 * the four borders of BorderStyles: the sign-in screen is the first one drawn and this way costs no style
 * work at run time. Focus is followed by the stylesheet (`:focus-within`), so focusing redraws nothing.
 */
export function DigitsField({
  value,
  onChange,
  error,
  inputRef,
  label,
  hint,
  inputMode,
  autoComplete,
  errorLines,
}: DigitsFieldProps & DigitsFieldSetup) {
  const id = useId();
  const helperId = `${id}-helper`;
  const looks = ['digits-field'];
  if (value !== '') looks.push('digits-field-filled');
  if (error !== null) looks.push('digits-field-error');
  return (
    <div className={looks.join(' ')}>
      <label className="digits-field-label" htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <div className="digits-field-box">
        <input
          className="digits-field-input"
          id={id}
          type={inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          dir="ltr"
          placeholder={hint}
          value={value}
          ref={inputRef}
          autoComplete={autoComplete}
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : helperId}
          onChange={(event) => onChange(digitsOnly(event.target.value))}
        />
        {/* The outline, with a gap (the legend, sized by an invisible copy of the label) where the label floats. */}
        <fieldset className="digits-field-outline" aria-hidden="true">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {error !== null && (
        <p
          id={helperId}
          className={errorLines ? 'digits-field-helper digits-field-clamped' : 'digits-field-helper'}
          style={errorLines ? { WebkitLineClamp: errorLines } : undefined}
        >
          {error}
        </p>
      )}
    </div>
  );
}
