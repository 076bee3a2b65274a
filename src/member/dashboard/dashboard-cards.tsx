import type { ReactElement, ReactNode } from 'react';
import { formatRialDashboard } from '../../format/rial';
import { AppColors } from '../../ui/colors';
import { DashIcon } from './dashboard-icons';
import { TimeAgoWidget } from './time-ago-widget';

function GridCell({ children }: { children: ReactNode }) {
  return (
    <div className="dash-card dash-cell">
      <div className="dash-cell-body" dir="rtl">
        {children}
      </div>
    </div>
  );
}

const RING_RADIUS = 35;
const RING_STROKE = 6;

/** The share of `done` in `total`, 0 for no total, held within 0 to 1. */
function ringFraction(done: number, total: number): number {
  if (total === 0) return 0;
  return Math.min(1, Math.max(0, done / total));
}

export function buildPercentCard(caption: string, done: number, total: number, color: string): ReactElement {
  const fraction = ringFraction(done, total);
  const circumference = 2 * Math.PI * RING_RADIUS;
  const size = 2 * (RING_RADIUS + RING_STROKE);
  return (
    <GridCell>
      <svg className="dash-ring" viewBox={`0 0 ${size} ${size}`} role="img" aria-label={`${done}/${total}`}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={RING_RADIUS}
          fill="none"
          stroke={AppColors.lightGrey}
          strokeWidth={RING_STROKE}
        />
        {fraction > 0 && (
          <circle
            data-fraction={fraction}
            cx={size / 2}
            cy={size / 2}
            r={RING_RADIUS}
            fill="none"
            stroke={color}
            strokeWidth={RING_STROKE}
            strokeLinecap="round"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        )}
        <text
          x="50%"
          y="50%"
          dominantBaseline="central"
          textAnchor="middle"
          fontWeight="bold"
          fontSize="16"
          direction="ltr"
          fill="currentColor"
        >
          {`${done}/${total}`}
        </text>
      </svg>
      <p className="dash-text dash-caption">{caption}</p>
    </GridCell>
  );
}

export function buildIconTextCard(
  caption: string,
  value: string,
  icon: ReactElement,
  color: string,
): ReactElement {
  return (
    <GridCell>
      <div className="dash-cell-icon" style={{ color }}>
        {icon}
      </div>
      <p className="dash-text dash-bold dash-cell-value">{value}</p>
      <p className="dash-text dash-caption">{caption}</p>
    </GridCell>
  );
}

export function buildDateCard(updatedAt: Date): ReactElement {
  return (
    <GridCell>
      <DashIcon name="Update" className="dash-cell-symbol dash-date-symbol" />
      <p className="dash-text dash-bold dash-cell-title dash-cell-title-one-line">آخرین بروزرسانی</p>
      <div className="dash-cell-elapsed">
        <TimeAgoWidget start={updatedAt} />
      </div>
    </GridCell>
  );
}

/** The balance with its own sign in front of the grouped magnitude; zero has no sign and stays black. */
export function balanceText(balance: number): { text: string; color: string } {
  if (balance > 0) return { text: `+${formatRialDashboard(balance)}`, color: AppColors.green };
  if (balance < 0) return { text: `-${formatRialDashboard(Math.abs(balance))}`, color: AppColors.red };
  return { text: formatRialDashboard(0), color: AppColors.black };
}

export function buildDebtCard(balance: number): ReactElement {
  const { text, color } = balanceText(balance);
  return (
    <GridCell>
      <DashIcon name="Payments" className="dash-cell-symbol" style={{ color }} />
      <p className="dash-text dash-bold dash-cell-title">موجودی (ریال)</p>
      <p className="dash-text dash-bold dash-balance" data-testid="balance" dir="ltr" style={{ color }}>
        {text}
      </p>
    </GridCell>
  );
}
