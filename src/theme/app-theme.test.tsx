import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppTheme } from './app-theme';
import { appTheme } from './theme';
import { ThemeProvider } from './theme-provider';

function Direction() {
  return <output>{useTheme().direction}</output>;
}

// Without it, MUI's components would quietly draw with MUI's stock colours and corners.
describe("the app's theme", () => {
  it.each<[string, () => ReactElement, Record<string, string>]>([
    ['a text', () => <Typography>ok</Typography>, { fontFamily: '"IRANSANS(FANUM)", Tahoma, sans-serif' }],
    [
      'a box, which keeps a default theme of its own',
      () => <Box sx={{ borderRadius: 1 }}>ok</Box>,
      { borderRadius: '12px' },
    ],
  ])('draws %s under it', (_, draw, style) => {
    render(<AppTheme>{draw()}</AppTheme>);
    expect(screen.getByText('ok')).toHaveStyle(style);
  });

  // A dialog sits under it, and some dialogs are drawn right to left.
  it("leaves one of the app's themes given above in place", () => {
    render(
      <ThemeProvider theme={appTheme('rtl', 'light')}>
        <AppTheme>
          <Direction />
        </AppTheme>
      </ThemeProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('rtl');
  });
});
