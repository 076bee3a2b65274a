/** A target a finger hits: 48 pixels each way. */
const TARGET = 48;
const WEEK = 7 * TARGET;

/**
 * The calendar's days, arrows, view switch and years at the size of a touch target. Seven days of 48 pixels
 * are wider than the calendar's own 320: it takes their width, and its height follows its rows.
 */
export const CALENDAR_TARGETS_SX = {
  width: WEEK,
  height: 'auto',
  maxHeight: 'none',
  '& .MuiDayCalendar-weekDayLabel': { width: TARGET, margin: 0 },
  '& .MuiPickersDay-root': { width: TARGET, height: TARGET, margin: 0 },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * TARGET },
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': {
    width: TARGET,
    height: TARGET,
  },
  '& .MuiYearCalendar-root': { width: WEEK, maxHeight: 'none' },
  '& .MuiPickersYear-yearButton': { height: TARGET },
} as const;

/**
 * The filters' fields at the height of a touch target, from MUI's small size: the text's padding grows by
 * the difference, and a label that sits inside the field moves down by half of it.
 */
export const FIELD_TARGET_SX = {
  '& .MuiInputBase-input': { paddingTop: '12.5px', paddingBottom: '12.5px' },
  '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(14px, 13px) scale(1)' },
} as const;
