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
  // Notices and warnings: orange text on a pale orange band.
  orange: '#FF9800',
  orangeLight: '#FFC266',
  orangePale: '#FFF3E0',
  // The light-grey box of a page's fine-print note.
  noteBackground: '#F2F3F5',
  /** Light-blue strips and tags on white (the move-car trial bar). */
  paleBlue: '#E8F0FF',
  /** Secondary text on the blue header pictures. */
  lightBlueText: '#CFE0FF',
  /** The orange pill of the usage help, left to right. */
  orangeStart: '#FFA44A',
  orangeEnd: '#FF6B3D',
  /** A soft shadow under bottom bars. */
  softShadow: 'rgba(0, 0, 0, 0.08)',
} as const;

export const AppTextSizes = { title: 18, body: 14 } as const;
