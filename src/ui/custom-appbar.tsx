import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

interface CustomAppbarProps {
  title: string;
  backgroundColor: string;
  /** The title's language, where it is not the document's Persian. */
  lang?: string;
}

/** A title bar with its title centred, white text and icons on the given colour, 56 high; the page's heading. */
export function CustomAppbar({ title, backgroundColor, lang }: CustomAppbarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: backgroundColor, color: '#fff' }}>
      <Toolbar sx={{ minHeight: '56px !important', height: 56, justifyContent: 'center' }}>
        <Typography variant="h6" component="h1" lang={lang} sx={{ fontSize: 20 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
