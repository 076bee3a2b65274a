/*
 * Each plain copy of an MUI style beside the MUI component it copies, drawn as the app drew it before the copy
 * replaced it: same texts, same props, same theme.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/index.css';
import { DigitsField } from '../../src/signin/digits-field';
import { AppTheme } from '../../src/theme/app-theme';
import { schemeColors } from '../../src/theme/color-scheme';
import { AppColors } from '../../src/ui/colors';
import { Spinner } from '../../src/ui/spinner';

/**
 * Both sides of a field pair take the same label, hint and error text, so a difference in computed
 * style cannot come from the words.
 */
const LABEL = 'شماره موبایل';
const HINT = '09123456789';
const ERROR = 'شماره موبایل را درست وارد کنید';

/** The digit field as MUI's outlined input drew it, with the app's four borders and its white-on-dark colours. */
function MuiDigitsField({ value, error }: { value: string; error: string | null }) {
  // Shared by the focused and the error outline. Those two selectors weigh the same, so their
  // order decides for a field that is both: the error rule stands later and its red wins over the
  // green. The radius is a string because sx multiplies a bare number by the theme's shape radius.
  const border = { borderRadius: '8px', borderWidth: 2 };
  // The id is built from the value, giving "mui-" and "mui-0912" here; two fields with the same
  // value would share an id, and a label would point at the wrong input. The label is passed twice
  // because InputLabel shows it while OutlinedInput uses it to size the gap in the outline.
  return (
    <FormControl
      fullWidth
      margin="normal"
      error={error !== null}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '8px',
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { ...border, borderColor: AppColors.green },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { ...border, borderColor: AppColors.red },
        },
        '& .MuiInputLabel-shrink, & .MuiInputLabel-shrink.Mui-focused, & .MuiInputLabel-shrink.Mui-error': {
          color: AppColors.green,
        },
        '& .MuiInputBase-input': { color: '#fff' },
        '& .MuiInputBase-input::placeholder': { color: AppColors.green, opacity: 1 },
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { color: 'rgba(255,255,255,0.7)' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(255,255,255,0.5)' },
        '& .MuiFormHelperText-root.Mui-error': { color: schemeColors.darkError },
      }}
    >
      <InputLabel htmlFor={`mui-${value}`}>{LABEL}</InputLabel>
      <OutlinedInput
        id={`mui-${value}`}
        label={LABEL}
        placeholder={HINT}
        value={value}
        onChange={() => {}}
        inputProps={{ inputMode: 'tel', type: 'tel', dir: 'ltr' }}
      />
      {error !== null && <FormHelperText>{error}</FormHelperText>}
    </FormControl>
  );
}

/**
 * The name ends up in data-pair, by which plain-copies.spec.ts finds the section, so it must match
 * a pair in that spec's table exactly. The spec then picks a side by data-side and looks for
 * elements inside it.
 */
function Pair({ name, plain, mui }: { name: string; plain: ReactNode; mui: ReactNode }) {
  // Equal fixed widths give both sides the same room, so sizes that depend on the container can be
  // compared.
  return (
    <section data-pair={name} style={{ display: 'flex', gap: 16, padding: 8, backgroundColor: '#1e1b2e' }}>
      <div data-side="plain" style={{ width: 300 }}>
        {plain}
      </div>
      <div data-side="mui" style={{ width: 300 }}>
        {mui}
      </div>
    </section>
  );
}

function Copies() {
  // In the two field rows a null error means no error text: the empty field passes '' and null,
  // the filled one '0912' and the message. The rows mix strings with null, hence the fallbacks on
  // name and value. The plain spinner is handed the primary colour because CircularProgress takes
  // that colour by default.
  return (
    <main>
      <Pair
        name="contained button"
        plain={
          <button type="button" className="contained-button">
            ورود
          </button>
        }
        mui={<Button variant="contained">ورود</Button>}
      />
      <Pair
        name="outlined error button"
        plain={
          <button type="button" className="outlined-error-button">
            خروج
          </button>
        }
        mui={
          <Button variant="outlined" color="error">
            خروج
          </Button>
        }
      />
      {[
        ['empty field', '', null],
        ['filled field in error', '0912', ERROR],
      ].map(([name, value, error]) => (
        <Pair
          key={name}
          name={name ?? ''}
          plain={
            <DigitsField
              value={value ?? ''}
              onChange={() => {}}
              error={error}
              label={LABEL}
              hint={HINT}
              inputMode="tel"
            />
          }
          mui={<MuiDigitsField value={value ?? ''} error={error} />}
        />
      ))}
      <Pair
        name="spinner"
        plain={<Spinner size={40} color={schemeColors.primary} aria-label="plain" />}
        mui={<CircularProgress size={40} aria-label="mui" />}
      />
    </main>
  );
}

const root = document.getElementById('root');
// The theme wraps both sides, since the copies and the MUI components are compared under the same
// theme values.
if (root)
  createRoot(root).render(
    <AppTheme>
      <Copies />
    </AppTheme>,
  );
