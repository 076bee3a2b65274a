import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// Interim loading view; the looping workout animation replaces it.
export function LoadingAnimation() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100vh' }}>
      <CircularProgress />
    </Box>
  );
}
