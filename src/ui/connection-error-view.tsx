import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

const CONNECTION_ERROR_TEXT = 'اتصال به سرور برقرار نیست';

/** The page's view when its last load got no readable answer: retry, or sign out. */
export function ConnectionErrorView({ onRetry, onSignOut }: { onRetry: () => void; onSignOut: () => void }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Typography dir="rtl" sx={{ fontSize: 18 }}>
        {CONNECTION_ERROR_TEXT}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        تلاش مجدد
      </Button>
      <Button variant="outlined" color="error" onClick={onSignOut}>
        خروج
      </Button>
    </Box>
  );
}
