/** The three colours that mark the kind of a failure, and the greys and greens of the shared fields. */
export const AppColors = {
  orange: '#FF9800',
  red: '#F44336',
  green: '#4CAF50',
  grey: '#9E9E9E',
  darkGrey: '#616161',
} as const;
