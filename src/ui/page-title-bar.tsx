import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { AppColors } from './colors';

/**
 * The centred bold title on deep purple, with the way back at its start (the right, in this direction). It
 * stays at the top while a long page scrolls beneath it.
 */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.deepPurple, color: '#fff' }}>
      <Toolbar sx={{ minHeight: '56px !important', position: 'relative', justifyContent: 'center' }}>
        <IconButton
          aria-label="بازگشت"
          onClick={onBack}
          sx={{
            position: 'absolute',
            insetInlineStart: 12,
            bgcolor: '#fff',
            width: 36,
            height: 36,
            '&:hover': { bgcolor: '#fff' },
          }}
        >
          <ArrowForwardIcon sx={{ color: AppColors.deepPurple }} />
        </IconButton>
        <Typography component="h1" sx={{ fontWeight: 'bold', fontSize: 20 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
