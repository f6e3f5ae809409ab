/** The app's colours. */
export const AppColors = {
  primary: '#E94445',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  /** Page and app-bar background. */
  pageBackground: '#F9F8F7',
  /** Unselected items, hints. */
  grey: '#93989D',
  fieldBorder: '#D5D8DE',
  fieldError: '#B51919',
  /** Error texts and error toasts. */
  errorRed: '#E71010',
  /** Success toasts and confirmations. */
  successGreen: '#3EB75E',
  black: '#000000',
  white: '#FFFFFF',
} as const;
