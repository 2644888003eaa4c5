/** The app's named colours and the ones that recur as literals across the views. */
export const VeltColors = {
  veltWhite: '#FFFFFF',
  veltBlack: '#000000',
  veltRed: '#C62828',
  veltLightGrey: '#FAFAFA',
} as const;

export const Palette = {
  navy: '#143258',
  red: '#D82526',
  lightBlue: '#F6F9FD',
  shadowGrey: '#B5B5B5',
  separatorGrey: '#EAEAEA',
  errorTint: '#D5D5D5',
} as const;
