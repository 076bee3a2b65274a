const BOX = 44;
const STROKE = 3.6;

interface SpinnerProps {
  size: number;
  color: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/**
 * The indeterminate circular progress of the first screens, as plain elements styled by theme/plain/spinner.css (the
 * same drawing and motion as MUI's), so that drawing it costs no style work at start.
 */
export function Spinner({ size, color, ...name }: SpinnerProps) {
  return (
    <span className="spinner" role="progressbar" {...name} style={{ width: size, height: size, color }}>
      <svg aria-hidden="true" viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle cx={BOX} cy={BOX} r={(BOX - STROKE) / 2} fill="none" strokeWidth={STROKE} />
      </svg>
    </span>
  );
}
