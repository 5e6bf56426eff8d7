/** The app's colours and type sizes (0xAARRGGBB values written as CSS colours). */
export const AppColors = {
  primary: '#FFFFFF',
  button: '#1A67F9',
  blue: '#1A67F9',
  pageBackground: '#F8F8F8',
  textDark: '#24252D',
  textMiddle: '#5B5E6A',
  textLight: '#9C9EA8',
  gradientStart: '#537EFF',
  gradientEnd: '#105FF8',
  divider: '#E5E5E5',
  red: '#FF3B30',
  white: '#FFFFFF',
  /** The answer balloons of the FAQ pages. */
  answerBalloon: '#FFF1E2',
} as const;

export const AppTextSizes = { title: 18, body: 14 } as const;
