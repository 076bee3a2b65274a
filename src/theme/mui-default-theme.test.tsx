import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { schemeColors } from './color-scheme';
import { themeOptions } from './theme-options';

function ThemeFacts() {
  const theme = useTheme();
  return <output>{`${theme.palette.primary.main} ${theme.shape.borderRadius} ${theme.direction}`}</output>;
}

// No theme provider sits above the pages: MUI's own default theme must be the app's, or every
// MUI component would quietly draw with MUI's stock colours and corners.
describe("MUI's default theme", () => {
  it("is made from the app's options, left to right", () => {
    render(<ThemeFacts />);
    expect(screen.getByRole('status')).toHaveTextContent(`${schemeColors.primary} 12 ltr`);
    expect(themeOptions('ltr').direction).toBe('ltr');
  });

  it.each([
    ['a text', () => <Typography>ok</Typography>, { fontFamily: '"IRANSANS(FANUM)", Tahoma, sans-serif' }],
    [
      'a box, which keeps a default theme of its own',
      () => <Box sx={{ borderRadius: 1 }}>ok</Box>,
      { borderRadius: '12px' },
    ],
  ])('draws %s with it', (_, draw, style) => {
    render(draw());
    expect(screen.getByText('ok')).toHaveStyle(style);
  });
});
