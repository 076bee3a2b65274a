import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { faIR as pickerTexts } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale/fa-IR';
import { type KeyboardEvent, useRef, useState } from 'react';
import { AppDialog } from '../../navigation/app-dialog';
import type { PageHandle } from '../../navigation/page-handle';
import { Rtl } from '../../navigation/rtl';
import { CALENDAR_TARGETS_SX } from './touch-targets';

export const DATE_PICKER_TITLE = 'انتخاب تاریخ';
export const DATE_PICKER_CONFIRM = 'تایید';

interface PickerProps {
  proposed: Date;
  todayLabel: string;
  onConfirm: (date: Date) => void;
}

function JalaliDatePickerDialog({ proposed, todayLabel, onConfirm }: PickerProps) {
  const [selected, setSelected] = useState(proposed);
  // Enter on a day of the grid picks it outright; a tap only marks it, as before, until "تایید".
  const pickedByEnter = useRef(false);
  const onGridKeyDown = (event: KeyboardEvent) => {
    pickedByEnter.current =
      event.key === 'Enter' && (event.target as Element).closest('[role="gridcell"]') !== null;
  };
  return (
    <Rtl>
      <AppDialog
        dir="rtl"
        aria-labelledby="jalali-date-picker-title"
        onKeyDownCapture={onGridKeyDown}
        // The calendar of full-size targets needs the room of a phone's width.
        slotProps={{ paper: { sx: { m: 1 } } }}
      >
        <DialogTitle id="jalali-date-picker-title" sx={{ textAlign: 'center', pb: 0 }}>
          {DATE_PICKER_TITLE}
        </DialogTitle>
        <LocalizationProvider
          dateAdapter={AdapterDateFnsJalali}
          adapterLocale={faIR}
          localeText={pickerTexts.components.MuiLocalizationProvider.defaultProps.localeText}
        >
          {/* The focus starts on the proposed day, so that the arrows move by day and week at once. */}
          <DateCalendar
            autoFocus
            sx={CALENDAR_TARGETS_SX}
            value={selected}
            onChange={(date) => {
              if (!date) return;
              setSelected(date);
              if (!pickedByEnter.current) return;
              pickedByEnter.current = false;
              onConfirm(date);
            }}
            // The default takes the first letter of the short name, which in Persian is a digit for most days.
            dayOfWeekFormatter={(date) => format(date, 'EEEEE', { locale: faIR })}
          />
        </LocalizationProvider>
        <DialogActions sx={{ justifyContent: 'space-between', px: 2, pb: 2 }}>
          <Button sx={{ minHeight: 48 }} onClick={() => setSelected(new Date())}>
            {todayLabel}
          </Button>
          <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => onConfirm(selected)}>
            {DATE_PICKER_CONFIRM}
          </Button>
        </DialogActions>
      </AppDialog>
    </Rtl>
  );
}

/**
 * Lets the member pick one day of the Jalali calendar, starting at `proposed`. Settles with the chosen day,
 * or undefined when the dialog was closed without one (a tap outside or the back key).
 */
export function selectJalaliDate(
  page: PageHandle,
  proposed: Date,
  todayLabel: string,
): Promise<Date | undefined> {
  const handle = page.nav.showDialog<Date>(
    <JalaliDatePickerDialog
      proposed={proposed}
      todayLabel={todayLabel}
      onConfirm={(date) => handle.close(date)}
    />,
    { barrierDismissible: true },
  );
  return handle.closed;
}
