import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { AppColors } from './colors';

/**
 * The outline borders shared by the form fields (idle, focused, error, focused error) and the rounded
 * button shape of the error dialog.
 */
export const BorderStyles = {
  border: { borderRadius: '8px', borderWidth: 1 },
  focusedBorder: { borderRadius: '8px', borderWidth: 2, borderColor: AppColors.green },
  errorBorder: { borderRadius: '8px', borderWidth: 2, borderColor: AppColors.red },
  focusedErrorBorder: { borderRadius: '8px', borderWidth: 2, borderColor: AppColors.red },
  buttonBorder: { borderRadius: '20px' },
} as const;

/** The four borders applied to an MUI outlined text field, with the floating label in green. */
export const outlinedFieldSx: SystemStyleObject<Theme> = {
  '& .MuiOutlinedInput-root': {
    borderRadius: BorderStyles.border.borderRadius,
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': BorderStyles.focusedBorder,
    '&.Mui-error .MuiOutlinedInput-notchedOutline': BorderStyles.errorBorder,
    '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': BorderStyles.focusedErrorBorder,
  },
  // Once floating, the label is green, while focused and in error as well; the red border and text under the
  // field tell the error.
  '& .MuiInputLabel-shrink, & .MuiInputLabel-shrink.Mui-focused, & .MuiInputLabel-shrink.Mui-error': {
    color: AppColors.green,
  },
};
