const BOX = 44;
const STROKE = 3.6;

interface SpinnerProps {
  size: number;
  color: string;
  /** A full ring under the moving arc, so that the indicator stays in sight when the arc is at its shortest. */
  trackColor?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/**
 * The indeterminate circular progress of the first screens, as plain elements styled by theme/plain/spinner.css (the
 * same drawing and motion as MUI's), so that drawing it costs no style work at start.
 */
export function Spinner({ size, color, trackColor, ...name }: SpinnerProps) {
  const radius = (BOX - STROKE) / 2;
  return (
    <span className="spinner" role="progressbar" {...name} style={{ width: size, height: size, color }}>
      <svg aria-hidden="true" viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        {trackColor && (
          <circle
            className="spinner-track"
            cx={BOX}
            cy={BOX}
            r={radius}
            fill="none"
            stroke={trackColor}
            strokeWidth={STROKE}
          />
        )}
        <circle className="spinner-arc" cx={BOX} cy={BOX} r={radius} fill="none" strokeWidth={STROKE} />
      </svg>
    </span>
  );
}
