import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { type ReactNode, useState } from 'react';
import { toAsciiDigits } from '../../format/ascii-digits';
import { AppDialog } from '../../navigation/app-dialog';
import type { PageHandle } from '../../navigation/page-handle';
import { outlinedFieldSx } from '../../ui/border-styles';
import { useOneWriteAtATime } from '../../ui/one-write-at-a-time';
import { checkEmail, checkPhone, checkRequired } from './gym-form-checks';
import { GymModel } from './gym-model';
import { generateGymPassword } from './gym-password';
import { passwordTextField_Admin } from './password-text-field-admin';

const TEXT_KEYS = [
  'name',
  'owner',
  'email',
  'phoneNumber',
  'gymCode',
  'serial',
  'systemCode',
  'duration',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];
type FieldKey = TextKey | 'password';

const LABELS: Record<TextKey, string> = {
  name: 'نام باشگاه',
  owner: 'مدیر',
  email: 'ایمیل',
  phoneNumber: 'تلفن',
  gymCode: 'کد باشگاه',
  serial: 'سریال',
  systemCode: 'کد سیستم',
  duration: 'مدت',
};

const CHECKS: Partial<Record<TextKey, (text: string) => string | null>> = {
  name: checkRequired,
  owner: checkRequired,
  email: checkEmail,
  phoneNumber: checkPhone,
};

// The fields that hold numbers and codes: Persian and Arabic-Indic digits typed there are checked and sent as
// ASCII digits, every other character as typed. Names, email and password stay exactly as typed.
const DIGIT_KEYS: ReadonlySet<TextKey> = new Set([
  'phoneNumber',
  'gymCode',
  'serial',
  'systemCode',
  'duration',
]);

function sentTexts(texts: Record<TextKey, string>): Record<TextKey, string> {
  return Object.fromEntries(
    TEXT_KEYS.map((key) => [key, DIGIT_KEYS.has(key) ? toAsciiDigits(texts[key]) : texts[key]]),
  ) as Record<TextKey, string>;
}

const ADD_PASSWORD_LABEL = 'رمز (حداقل 8 کاراکتر هنگام افزودن)';
const EDIT_PASSWORD_LABEL = 'رمز (اختیاری هنگام ویرایش)';

/** The gym the form sends: texts as typed (digits as above), no activation code, the edited gym's id and moment. */
function gymFromForm(edited: GymModel | null, texts: Record<TextKey, string>, password: string): GymModel {
  return new GymModel({
    gymId: edited?.gymId ?? 0,
    ...texts,
    activationCode: null,
    updatedAt: edited?.updatedAt ?? null,
    password: password === '' ? null : password,
  });
}

function FormRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>{children}</Box>;
}

// The password's label is the longest of the form: where the field and its button do not fit side by side
// with the whole label, the button goes under the field.
const passwordRowSx = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: '12px',
  alignItems: 'flex-start',
  '& > .MuiTextField-root': { flex: '1 1 270px' },
} as const;

interface GymFormProps {
  gym: GymModel | null;
  /** addGym or updateGym of the gym list; the form closes once it has ended. */
  submit: (gym: GymModel) => Promise<void>;
  close: () => void;
}

function GymForm({ gym, submit, close }: GymFormProps) {
  const [texts, setTexts] = useState(
    () => Object.fromEntries(TEXT_KEYS.map((key) => [key, gym?.[key] ?? ''])) as Record<TextKey, string>,
  );
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const [sending, setSending] = useState(false);
  const writes = useOneWriteAtATime();
  const passwordField = passwordTextField_Admin(gym ? EDIT_PASSWORD_LABEL : ADD_PASSWORD_LABEL, gym ? 1 : 0, {
    value: password,
    onChange: setPassword,
  });

  // A second press while the form's request runs would store the gym twice; the disabled look alone comes one
  // drawing too late for presses within one task.
  const onSubmit = () =>
    writes.run(async () => {
      const found: Partial<Record<FieldKey, string>> = {};
      const sent = sentTexts(texts);
      for (const key of TEXT_KEYS) {
        const error = CHECKS[key]?.(sent[key]);
        if (error) found[key] = error;
      }
      const passwordError = passwordField.validate();
      if (passwordError) found.password = passwordError;
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      setSending(true);
      await submit(gymFromForm(gym, sent, password));
      close();
    });

  const field = (key: TextKey, width?: number) => (
    <TextField
      label={LABELS[key]}
      value={texts[key]}
      onChange={(event) => setTexts((current) => ({ ...current, [key]: event.target.value }))}
      error={errors[key] !== undefined}
      helperText={errors[key]}
      slotProps={{
        htmlInput: { dir: 'auto', inputMode: key === 'duration' ? 'numeric' : 'text' },
        inputLabel: { dir: 'auto' },
      }}
      sx={{ ...outlinedFieldSx, ...(width ? { width, flexShrink: 0 } : { flex: 1, minWidth: 0 }) }}
    />
  );
  return (
    <AppDialog
      maxWidth={false}
      scroll="paper"
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 640, m: 2 } } }}
    >
      <DialogTitle>
        <bdi>{gym ? 'ویرایش باشگاه' : 'افزودن باشگاه'}</bdi>
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: 1 }}>
          <FormRow>
            {field('name')}
            {field('owner')}
          </FormRow>
          <FormRow>
            {field('email')}
            {field('phoneNumber')}
          </FormRow>
          <FormRow>
            {field('gymCode')}
            {field('serial')}
          </FormRow>
          <FormRow>
            {field('systemCode')}
            {field('duration', 120)}
          </FormRow>
          <Box sx={passwordRowSx}>
            {passwordField.render(errors.password ?? null)}
            <Button variant="outlined" onClick={() => setPassword(generateGymPassword())} sx={{ height: 56 }}>
              تولید رمز
            </Button>
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>لغو</Button>
        <Button variant="contained" disabled={sending} onClick={() => void onSubmit()}>
          ثبت
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * Opens the gym form over the gym list and returns at once: without a gym it adds one, with a gym it edits
 * that gym. A tap outside closes it like "لغو".
 */
export function openGymForm(
  page: PageHandle,
  submit: (gym: GymModel) => Promise<void>,
  { gym = null }: { gym?: GymModel | null } = {},
): void {
  const handle = page.nav.showDialog(
    <GymForm
      gym={gym}
      submit={submit}
      close={() => {
        if (page.isShown()) handle.close();
      }}
    />,
    { barrierDismissible: true },
  );
}
