import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PageHandle } from '../../../navigation/page-handle';
import { schemeColors } from '../../../theme/color-scheme';

/**
 * A title bar with the title centred and the back arrow, which closes exactly this page. A server's text in the
 * title comes in its own `<bdi>`.
 */
export function MemberTitleBar({ title, page }: { title: ReactNode; page: PageHandle }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: schemeColors.primary, color: '#fff' }}>
      <Toolbar sx={{ minHeight: '56px !important', height: 56, px: 1 }}>
        {/* Only a page with one beneath it can go back: the first page of the stack never closes. */}
        {page.nav.isFirstPage(page.entryId) ? (
          <span style={{ width: 40 }} />
        ) : (
          <IconButton aria-label="بازگشت" color="inherit" onClick={() => page.nav.remove(page.entryId)}>
            <ArrowBackIcon />
          </IconButton>
        )}
        {/* Its own reading order (mostly Persian on a left-to-right page): a title too long for the bar keeps
            its first words and is cut at its logical end, with the ellipsis there. */}
        <Typography
          variant="h6"
          component="h1"
          dir="auto"
          noWrap
          sx={{ flex: 1, textAlign: 'center', fontSize: 20, whiteSpace: 'pre' }}
        >
          {title}
        </Typography>
        {/* Balances the back arrow, so that the title sits in the middle of the bar. */}
        <span style={{ width: 40 }} />
      </Toolbar>
    </AppBar>
  );
}
