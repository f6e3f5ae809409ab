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
  /** Cards, tiles and sheets on the black pages. */
  card: '#1E1F28',
  /** The picture well of a card, seen while its picture loads. */
  cardPicture: '#15161D',
  /** Dialogs over the black pages. */
  dialog: '#1E1E1E',
  /** Labels and values of fields on light surfaces. */
  nearBlack: '#181818',
  /** Hints in fields. */
  hint: '#B0B4B9',
  /** Secondary lines over pictures. */
  overPicture: '#D0D3D8',
  /** Rating stars. */
  star: '#FFC107',
  /** The dark ends of the brand-red gradients. */
  primaryDark: '#7A1416',
  promotionStart: '#2A1B2E',
  promotionMiddle: '#6B1F2A',
} as const;
