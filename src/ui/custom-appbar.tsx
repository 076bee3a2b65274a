import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** A title bar with its title centred, white text and icons on the given colour, 56 high. */
export function CustomAppbar({ title, backgroundColor }: { title: string; backgroundColor: string }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: backgroundColor, color: '#fff' }}>
      <Toolbar sx={{ minHeight: '56px !important', height: 56, justifyContent: 'center' }}>
        <Typography variant="h6" component="h1" sx={{ fontSize: 20 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
