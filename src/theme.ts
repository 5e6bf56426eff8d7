/**
 * The app's colours, type sizes and spacing (0xAARRGGBB values written as CSS colours).
 * Pages and shared views take every colour from here, by name; no page writes a hex value.
 */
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
  black: '#000000',

  /** Amounts to pay: totals, fines, fees. */
  priceRed: '#F5222D',
  /** Delete actions, and a coupon that is waiting to be used. */
  alertRed: '#FF6E67',
  /** The violation count of a car card. */
  violationRed: '#FD2900',
  /** Penalty points and fines in a violation's lines. */
  violationOrange: '#FF8A1F',
  noticeOrange: '#FF9800',
  noticeBackground: '#FFF3E0',
  /** The bar before a news section's title, and that title. */
  newsAccent: '#267AFF',
  newsSectionTitle: '#121917',
  /** The login card's greeting. */
  greeting: '#333444',

  /** Filled entry boxes: text fields, wheel pickers. */
  fieldBackground: '#F5F6FA',
  /** Empty photo tiles of a form. */
  photoTile: '#F0F1F4',
  /** The grey frame around a card of the payment-success page. */
  cardFrame: '#EEF0F4',
  switchTrackOff: '#D5D8E0',
  buttonShadow: '#9E9E9E',

  // The captcha dialog's keypad and boxes.
  keypadBackground: '#F7F8FA',
  keyPressed: '#E8EAEE',
  captchaImageBackground: '#F2F3F5',
  captchaBoxBorder: '#D5D7DD',

  // The province chooser.
  provinceGridBackground: '#F1F2F6',
  provincePressed: '#DCE6FE',

  // The progress bar and the upgrade prompt.
  progressLight: '#42A5F5',
  progressDark: '#2196F3',
  upgradeGoldStart: '#FFD36B',
  upgradeGoldEnd: '#F5A623',
  upgradeTrack: '#E6ECFA',

  // The overlay host's alert and confirm, drawn like the system alert.
  alertButton: '#007AFF',
  alertHairline: '#C8C7CC',
  alertSurface: 'rgba(255, 255, 255, 0.98)',

  // The sandbox cashier, drawn like Alipay's own sheet.
  alipayBlue: '#1677FF',
  cashierAmount: '#111111',

  /** What dims the page under a dialog, a sheet or the progress overlay. */
  scrim: 'rgba(0, 0, 0, 0.4)',
  dialogScrim: 'rgba(0, 0, 0, 0.54)',
  progressScrim: 'rgba(158, 158, 158, 0.3)',
  toastBackground: 'rgba(0, 0, 0, 0.75)',
  tabBarBackground: 'rgba(249, 249, 249, 0.97)',
  tabBarBorder: 'rgba(0, 0, 0, 0.3)',
  /** The answer balloons of the FAQ pages. */
  answerBalloon: '#FFF1E2',
} as const;

export const AppTextSizes = {
  caption: 12,
  small: 13,
  body: 14,
  field: 16,
  title: 18,
  pageTitle: 20,
} as const;

/** Spacing that recurs across pages: a page's side margin, a card's padding, the gap in a form row. */
export const AppSpacing = { page: 15, card: 15, fieldGap: 10 } as const;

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
