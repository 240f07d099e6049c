// The app's two colour sets. Both carry the same role names; `darkOverlay` has a value only in
// dark mode (no layer is drawn over card faces in light mode).
//
// The brand and status colours (`primary`, `error`, `success`, `purple`) are fills, borders and
// pictures. A text in one of those colours takes its text role (`primaryText`, `errorText`,
// `successText`, `purpleText`): a darker shade on the light grounds, the colour itself or a lighter
// shade on the dark ones, each at 4.5:1 or more on the screen's grounds; a label on a brand or
// status fill takes `textButton`. `themeContrast.test.ts` holds every pair to its ratio.
export type ThemeMode = 'light' | 'dark';

export interface AppColors {
  background: string;
  primary: string;
  text: string;
  textDisabled: string;
  black: string;
  white: string;
  /** Labels on the brand and status fills: the button gradient, `primary`, `error`. */
  textButton: string;
  /** Texts in the brand colour. */
  primaryText: string;
  error: string;
  /** Error texts and texts in the status red. */
  errorText: string;
  error400: string;
  error500: string;
  success: string;
  success600: string;
  /** Texts in the status green: incoming amounts, done states. */
  successText: string;
  link: string;
  divider: string;
  card: string;
  card2: string;
  card3: string;
  inputBackground: string;
  logoBackground: string;
  /** The crypto section's accent, a fill that carries white labels. */
  purple: string;
  /** Texts in the crypto section's accent. */
  purpleText: string;
  /** Borders of the crypto home's fiat actions and the value bubble of a slider. */
  cryptoAccent: string;
  darkOverlay?: string;
  /** Not one of the app's own roles: the themed kit's disabled surface. */
  disabled: string;
  grey0: string;
  grey1: string;
  grey700: string;
  grey600: string;
  grey2: string;
  grey500: string;
  grey400: string;
  grey3: string;
  grey300: string;
  greyOutline: string;
  grey4: string;
  grey200: string;
  grey5: string;
  grey50: string;
}

/**
 * The roles a text may be drawn in, each at 4.5:1 or more on the grounds of its mode (`white` and
 * `textButton` on the fills and pictures they label).
 */
export const TEXT_ROLES = [
  'text',
  'textDisabled',
  'black',
  'white',
  'textButton',
  'primaryText',
  'errorText',
  'successText',
  'purpleText',
  'link',
  'grey0',
  'grey1',
  'grey700',
  'grey600',
  'grey2',
  'grey500',
  'grey400',
] as const satisfies ReadonlyArray<keyof AppColors>;
export type TextRole = (typeof TEXT_ROLES)[number];

/** Roles shared by both modes. */
const fixed = {
  white: '#ffffff',
  error: '#FF616D',
  error400: '#F97066',
  error500: '#F04438',
  success: '#3AC0A0',
  success600: '#079455',
  // A touch deeper than the crypto pictures' violet, so that white labels on it reach 4.5:1.
  purple: '#7052F7',
  cryptoAccent: '#6E6CEB',
} as const;

export const lightColors: Omit<AppColors, 'disabled'> = {
  ...fixed,
  background: '#ffffff',
  primary: '#FFAE00',
  primaryText: '#B54708',
  errorText: '#D92D20',
  successText: '#067647',
  purpleText: '#6941C6',
  link: '#006DAE',
  text: '#475467',
  // Secondary texts at 4.5:1 or more on the white ground and the faint fills.
  textDisabled: '#5F6B7F',
  black: '#475467',
  textButton: '#101828',
  divider: '#e4e4e4',
  card: 'white',
  card2: '#e6e6e6',
  card3: '#ffffff',
  inputBackground: 'white',
  logoBackground: 'white',
  grey0: '#1D2939',
  grey1: '#344054',
  grey700: '#344054',
  grey600: '#475467',
  grey2: '#5F6B7F',
  grey500: '#5F6B7F',
  grey400: '#5F6B7F',
  grey3: '#D0D5DD',
  grey300: '#D0D5DD',
  greyOutline: '#D0D5DD',
  grey4: '#EAECF0',
  grey200: '#EAECF0',
  grey5: '#F9FAFB',
  grey50: '#F9FAFB',
};

export const darkColors: Omit<AppColors, 'disabled'> = {
  ...fixed,
  background: '#0C111D',
  primary: '#ffae00',
  primaryText: '#FFAE00',
  errorText: '#FF616D',
  successText: '#17B26A',
  purpleText: '#A48AFB',
  link: '#53B1FD',
  text: '#F5F5F6',
  textDisabled: '#94969C',
  black: '#F5F5F6',
  textButton: 'rgba(0, 0, 0, 0.87)',
  divider: '#252529',
  card: '#0C111D',
  card2: '#3a3a40',
  card3: '#0C111D',
  inputBackground: '#0C111D',
  logoBackground: '#e8e8e8',
  darkOverlay: '#00000020',
  grey0: '#F5F5F6',
  grey1: '#F5F5F6',
  grey700: '#F5F5F6',
  grey600: '#F5F5F6',
  grey2: '#C5C6C9',
  grey500: '#C5C6C9',
  grey400: '#94969C',
  grey3: '#333741',
  grey300: '#333741',
  greyOutline: '#333741',
  grey4: '#1F242F',
  grey200: '#1F242F',
  grey5: '#161B26',
  grey50: '#161B26',
};
