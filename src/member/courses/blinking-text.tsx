import { keyframes } from '@emotion/react';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../ui/colors';

// Half a pulse each way; the browser runs it, so no render happens per frame.
const pulse = keyframes`
  from { color: ${AppColors.red}; }
  to { color: transparent; }
`;

/**
 * A bold line that pulses red while `blink` is set, to mark something used up. Where the device asks for
 * reduced motion it stays steadily red instead: the mark remains, the flashing goes.
 */
export function BlinkingText({ text, blink }: { text: string; blink: boolean }) {
  return (
    <Typography
      data-blinking={blink || undefined}
      sx={{
        fontWeight: 'bold',
        fontSize: 14,
        ...(blink && {
          animation: `${pulse} 500ms linear infinite alternate`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', color: AppColors.red },
        }),
      }}
    >
      {text}
    </Typography>
  );
}
