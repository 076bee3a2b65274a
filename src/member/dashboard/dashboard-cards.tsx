import PaymentsIcon from '@mui/icons-material/Payments';
import UpdateIcon from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { formatRialDashboard } from '../../format/rial';
import { AppColors } from '../../ui/colors';
import { TimeAgoWidget } from '../../ui/time-ago-widget';

// Sizes follow the cell's height (cqh), so that a card shrinks instead of spilling out of a small cell.
const captionSx = {
  fontSize: 'min(12px, 9.5cqh)',
  color: AppColors.darkGrey,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
const iconSx = { fontSize: 'min(36px, 26cqh)' } as const;

function GridCell({ children }: { children: ReactNode }) {
  return (
    <Card
      elevation={2}
      sx={{ aspectRatio: '1.21', containerType: 'size', borderRadius: 3, overflow: 'hidden', minWidth: 0 }}
    >
      <Box
        dir="rtl"
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: 'min(8px, 5cqh)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 'min(4px, 2cqh)',
        }}
      >
        {children}
      </Box>
    </Card>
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
      <Box
        component="svg"
        viewBox={`0 0 ${size} ${size}`}
        role="img"
        aria-label={`${done}/${total}`}
        sx={{ height: 'min(82px, 58cqh)', flexShrink: 0 }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={RING_RADIUS}
          fill="none"
          stroke="#E0E0E0"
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
      </Box>
      <Typography sx={captionSx}>{caption}</Typography>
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
      <Box sx={{ color, display: 'flex', '& svg': iconSx }}>{icon}</Box>
      <Typography sx={{ fontWeight: 'bold', fontSize: 'min(18px, 13cqh)' }}>{value}</Typography>
      <Typography sx={captionSx}>{caption}</Typography>
    </GridCell>
  );
}

export function buildDateCard(updatedAt: Date): ReactElement {
  return (
    <GridCell>
      <UpdateIcon sx={{ ...iconSx, color: 'primary.main' }} />
      <Typography
        noWrap
        sx={{ fontWeight: 'bold', fontSize: 'min(14px, 11cqh)', maxWidth: '100%', textAlign: 'center' }}
      >
        آخرین بروزرسانی
      </Typography>
      <Box sx={{ '& p': { fontSize: 'min(13px, 10cqh)' } }}>
        <TimeAgoWidget start={updatedAt} />
      </Box>
    </GridCell>
  );
}

/** The balance with its own sign in front of the grouped magnitude; zero has no sign and stays black. */
function balanceText(balance: number): { text: string; color: string } {
  if (balance > 0) return { text: `+${formatRialDashboard(balance)}`, color: AppColors.green };
  if (balance < 0) return { text: `-${formatRialDashboard(Math.abs(balance))}`, color: AppColors.red };
  return { text: formatRialDashboard(0), color: '#000000' };
}

export function buildDebtCard(balance: number): ReactElement {
  const { text, color } = balanceText(balance);
  return (
    <GridCell>
      <PaymentsIcon sx={{ ...iconSx, color }} />
      <Typography sx={{ fontWeight: 'bold', fontSize: 'min(14px, 11cqh)', textAlign: 'center' }}>
        موجودی (ریال)
      </Typography>
      <Typography
        data-testid="balance"
        dir="ltr"
        sx={{ color, fontWeight: 'bold', fontSize: 'min(16px, 12cqh)' }}
      >
        {text}
      </Typography>
    </GridCell>
  );
}
