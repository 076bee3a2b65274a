/*
 * Draws MUI's CssBaseline alone in the app's theme, as the reference for body styles.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '../../src/theme/app-theme';

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <AppTheme>
      <CssBaseline />
    </AppTheme>,
  );
