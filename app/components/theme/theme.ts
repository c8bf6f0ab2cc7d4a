// The one place colours live; every other file in app/ names them by role.
// Near-identical values stay separate tokens on purpose: each keeps the pixels its screens have today.

export const colors = {
  // The brand blue and its tints.
  accent: '#3A62F5',
  accentPressed: '#2F50D0',
  /** Accent text on a pale blue tint (禁言, chips), where the accent itself falls below 4.5:1. */
  accentOnTint: '#2F50D0',
  /** The enter control laid over a live course's cover. */
  accentOnCover: 'rgba(58, 98, 245, 0.92)',
  /** Answered cells of the answer card, the ring of a verdict choice. */
  accentSoft: '#EBEFFF',
  /** Chips on white and the pressed outlined button. */
  accentTint: '#EEF2FF',
  /** The 禁言 control of a viewer. */
  accentTintAlt: '#E8EEFF',
  chipSelected: '#E1E9FF',
  accentOutline: '#D5DDFB',
  /**
   * The blue band at the top of home, me and the student list, and the gradient buttons. Each stop keeps
   * white text on it at 4.5:1 or more (the band's softer white too).
   */
  gradientStart: '#2F56EA',
  bandEnd: '#3560EE',
  buttonGradientEnd: '#3560EE',
  /** The top of the sign-in page's wash. */
  signInWash: '#E8EFFF',
  brandText: '#1F3A9E',
  brandShadow: '#1F3A9E',

  // Text. Every colour the app picks for text reads at 4.5:1 or more on white and on the screen grey;
  // the few colours below that are fixed by the product and listed in README.
  text: '#333333',
  /** Header titles and the titles of course cards. */
  textStrong: '#262626',
  textSecondary: '#666666',
  /** Running text of a notice, filter chips. */
  textBody: '#555555',
  /** The lines under a person's name. */
  textDetail: '#6F6F6F',
  textCaption: '#6F6F6F',
  textSlate: '#6B6F7C',
  /** Captions, times and footers. */
  muted: '#6F6F6F',
  mutedAlt: '#6F6F6F',
  faint: '#6F6F6F',
  /** The back title of a plain header: the product's own grey, kept although it reads at 2.9:1. */
  backTitle: '#979797',
  /** The label of an option neither right nor chosen: the product's own grey, kept at 2.6:1 on its circle. */
  optionLabelIdle: '#999999',
  /** The exam search's placeholder: the product's own. */
  placeholderExam: '#999999',
  placeholder: '#B0B4BE',
  placeholderSignIn: '#B4B8C2',
  placeholderChat: '#AAAAAA',
  placeholderFaint: '#DDDDDD',
  /** The send-code control while it counts down: still read, so it keeps 4.5:1. */
  textDisabled: '#676F83',
  /** Text and marks on the accent, on dark and on the band. */
  onAccent: '#FFFFFF',
  onBandSoft: 'rgba(255,255,255,0.92)',
  avatarRing: 'rgba(255,255,255,0.7)',

  // States.
  /** Scores, wrong answers and the unscored flag of a paper. */
  danger: '#ED4146',
  /** Sign-out, unread notices, required courses, not signed in. */
  dangerAlt: '#D9241A',
  /** 退出直播. */
  stop: '#DB1E10',
  fatal: '#c62828',
  badge: '#FF3B30',
  success: '#34AF5A',
  successSoft: '#CFE9D7',
  /** Read notices, signed-in records. */
  successAlt: '#187E62',
  /** The lecturer's own name in the chat: an orange dark enough for the grey behind it. */
  highlight: '#A85400',
  warning: 'rgba(255, 170, 0, 0.9)',
  scanLine: '#22D36B',
  toastText: '#ffffff',
  toast: 'rgba(0, 0, 0, 0.7)',
  toastInfo: 'rgba(0, 0, 0, 0.75)',
  toastSuccess: 'rgba(22, 130, 70, 0.9)',
  toastFail: 'rgba(200, 40, 40, 0.9)',

  // Surfaces.
  /** The grey behind the cards of a screen. */
  screen: '#F5F6FA',
  /** Screens and app chrome drawn on white: headers, the tab bar, the sign-in page. */
  surface: '#FFFFFF',
  /** Cards, sheets, panels and bars inside a screen. */
  card: '#FFFFFF',
  pressed: '#F5F6FA',
  field: '#F2F3F6',
  fieldAlt: '#F2F3F7',
  /** A field on a white bar. */
  fieldOnCard: '#F5F6FA',
  chipIdle: '#F0F1F4',
  optionIdle: '#F5F5F5',
  systemNote: '#E6E8EE',
  imagePlaceholder: '#EEF0F5',
  coverPlaceholder: '#DDE3F0',
  coverPlaceholderAlt: '#EEF1F7',
  /** Behind the white text of the idle 发送. */
  disabled: '#6B6F7C',
  video: '#1B1E27',
  /** Behind camera and publisher pictures. */
  media: '#000000',

  // Lines.
  divider: '#E5E7EC',
  dividerAlt: '#E5E7EE',
  dividerGrey: '#E0E0E0',
  dividerSheet: '#E0E2E8',
  dividerSoft: '#EEF0F5',
  inputLine: '#E3E6EE',
  borderLight: '#EEEEEE',
  border: '#D5D9E2',
  inputBorder: '#DDDDDD',

  // Overlays and shadows.
  overlay: 'rgba(0, 0, 0, 0.4)',
  overlayDialog: 'rgba(0, 0, 0, 0.45)',
  /** The veil over a photo that is still uploading. */
  veil: 'rgba(0, 0, 0, 0.45)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  /**
   * Laid over the right part of a home tile's picture, under its white text: the lightest pixels there
   * then read at 4.5:1. It fades in from the clear stop, so the picture's drawing on the left keeps its
   * colours.
   */
  tileScrim: 'rgba(0, 0, 0, 0.4)',
  tileScrimClear: 'rgba(0, 0, 0, 0)',
  shadow: '#000000',
  transparent: 'transparent',
} as const;

export type ColorToken = keyof typeof colors;

export const spacing = { xs: 4, sm: 8, md: 12, gutter: 14, lg: 16, xl: 20, xxl: 24 } as const;

export const radius = { sm: 6, md: 8, card: 10, lg: 12 } as const;

export const fontSize = { caption: 12, small: 13, body: 14, item: 15, title: 16, heading: 18 } as const;

/** The title row of each tab's root screen, right under the status bar, so the three titles line up. */
export const TAB_TITLE_ROW_HEIGHT = 44;
