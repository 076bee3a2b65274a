import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { AppColors } from '../ui/colors';

/**
 * The centred bold title on deep purple, with the way back at its start (the right, in this direction). It
 * stays at the top while a long page scrolls beneath it. Memoised, as its page may draw often (a further
 * page of a table); `onBack` should be stable.
 */
export const PageTitleBar = memo(function PageTitleBar({
  title,
  onBack,
}: {
  title: string;
  onBack: () => void;
}) {
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.deepPurple, color: '#fff' }}>
      <Toolbar sx={{ minHeight: '56px !important', position: 'relative', justifyContent: 'center' }}>
        {/* A 48-pixel touch box around the 36-pixel white circle, which stays where it was drawn. */}
        <IconButton
          aria-label="بازگشت"
          onClick={onBack}
          sx={{ position: 'absolute', insetInlineStart: 6, width: 48, height: 48, p: 0 }}
        >
          <Box
            component="span"
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: '#fff',
            }}
          >
            <ArrowForwardIcon sx={{ color: AppColors.deepPurple }} />
          </Box>
        </IconButton>
        <Typography component="h1" sx={{ fontWeight: 'bold', fontSize: 20 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});
