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
} as const;

export const AppTextSizes = { title: 18, body: 14 } as const;

/** Order and coupon pages: status tags, badges, stars and chips. */
export const OrderColors = {
  /** Waiting for payment; the tab badges; "去评价"; amounts to pay. */
  pending: '#FF6E67',
  canceled: '#5B5E6A',
  done: '#57D5AD',
  refunded: '#EF9B17',
  other: '#1A67F9',
  /** The thin border of the card's grey buttons. */
  buttonBorder: '#DADBDF',
  starFilled: '#FF962E',
  starEmpty: '#DADBDF',
  inputBackground: '#F8F8F8',
  couponBackground: '#EEEEEE',
} as const;
