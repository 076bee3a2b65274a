/** The three colours that mark the kind of a failure, and the fixed colours the screens name. */
export const AppColors = {
  orange: '#FF9800',
  red: '#F44336',
  green: '#4CAF50',
  grey: '#9E9E9E',
  darkGrey: '#616161',
  deepPurple: '#673AB7',
  headerGrey: '#EEEEEE',
  blue: '#2196F3',
} as const;
