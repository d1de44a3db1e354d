/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * The full set of colours one appearance needs. Both themes must fill each field, since none is
 * optional. `themeCssVariables` passes most of them on as custom properties; the swatch and the
 * brightness fields are not among those it writes.
 */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Argb;
  /**
   * Shades run from the lightest at 50 to the darkest at 900; the key type makes a missing shade a
   * type error.
   */
  readonly primarySwatch: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Argb>>;
  /**
   * Kept apart from shade 500, which it need not equal: in the light theme it is 0xff42b2df while
   * shade 500 is 0xff25a6da. Both themes give it the value of `primaryColor`.
   */
  readonly primarySwatchMain: Argb;
  readonly primaryColorBrightness: 'light' | 'dark';
  readonly primaryColorLight: Argb;
  readonly primaryColorDark: Argb;
  /**
   * Besides its own property, this supplies the two translucent accent tints, which replace its
   * alpha.
   */
  readonly accentColor: Argb;
  readonly accentColorBrightness: 'light' | 'dark';
  /**
   * The clay shadows are computed from this colour, so changing it moves them too. Near white or
   * black a shadow channel clamps, which flattens the contrast on that side.
   */
  readonly scaffoldBackgroundColor: Argb;
  readonly canvasColor: Argb;
  readonly appBarBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  /**
   * Translucent in both themes, so the line takes on the surface beneath it: alpha 0x1f is about
   * 0.122.
   */
  readonly dividerColor: Argb;
  readonly highlightColor: Argb;
  readonly splashColor: Argb;
  readonly selectedRowColor: Argb;
  readonly unselectedWidgetColor: Argb;
  readonly disabledColor: Argb;
  readonly buttonColor: Argb;
  readonly toggleableActiveColor: Argb;
  readonly secondaryHeaderColor: Argb;
  readonly indicatorColor: Argb;
  readonly hintColor: Argb;
  readonly errorColor: Argb;
  readonly cursorColor: Argb;
  readonly textSelectionColor: Argb;
  readonly textSelectionHandleColor: Argb;
  readonly textButtonLabelColor: Argb;
  readonly iconColor: Argb;
  /** The platform's body text colour for the brightness. */
  readonly bodyTextColor: Argb;
}

/**
 * Bars, cards, dialogs and the canvas share the page background here, so a new background has to
 * be entered in each of those fields. Several other colours repeat swatch shades by value, such as
 * the accent (500) and the hint (200); editing the swatch does not carry over to them.
 */
const light: AppTheme = {
  brightness: 'light',
  primaryColor: 0xff42b2df,
  primarySwatch: {
    50: 0xffe9f6fb,
    100: 0xffd3edf8,
    200: 0xffa8dbf0,
    300: 0xff7ccae9,
    400: 0xff51b8e1,
    500: 0xff25a6da,
    600: 0xff1e85ae,
    700: 0xff166483,
    800: 0xff0f4257,
    900: 0xff07212c,
  },
  primarySwatchMain: 0xff42b2df,
  primaryColorBrightness: 'light',
  primaryColorLight: 0xffd3edf8,
  primaryColorDark: 0xff166483,
  accentColor: 0xff25a6da,
  accentColorBrightness: 'dark',
  scaffoldBackgroundColor: 0xfff1f2f6,
  canvasColor: 0xfff1f2f6,
  appBarBackgroundColor: 0xfff1f2f6,
  bottomAppBarColor: 0xfff1f2f6,
  cardColor: 0xfff1f2f6,
  dialogBackgroundColor: 0xfff1f2f6,
  backgroundColor: 0xffa8dbf0,
  dividerColor: 0x1f000000,
  highlightColor: 0x66bcbcbc,
  splashColor: 0x66c8c8c8,
  selectedRowColor: 0xfff5f5f5,
  unselectedWidgetColor: 0x8a000000,
  disabledColor: 0x61000000,
  buttonColor: 0xffe0e0e0,
  toggleableActiveColor: 0xff2196f3,
  secondaryHeaderColor: 0xffe9f6fb,
  indicatorColor: 0xff25a6da,
  hintColor: 0xffa8dbf0,
  errorColor: 0xffd32f2f,
  cursorColor: 0xff4285f4,
  textSelectionColor: 0xfff44336,
  textSelectionHandleColor: 0xff4caf50,
  textButtonLabelColor: 0xff25a6da,
  iconColor: 0xff616161,
  bodyTextColor: 0xdd000000,
};

/**
 * Surfaces differ here, unlike in the light theme: the page is 0xff242527, the canvas 0xff303030,
 * and cards and dialogs 0xff424242. The accent value is repeated in the toggle, indicator,
 * selection and text button colours, so these change together only by hand.
 */
const dark: AppTheme = {
  brightness: 'dark',
  primaryColor: 0xff212121,
  primarySwatch: {
    50: 0xfff2f2f2,
    100: 0xffe6e6e6,
    200: 0xffcccccc,
    300: 0xffb3b3b3,
    400: 0xff999999,
    500: 0xff808080,
    600: 0xff666666,
    700: 0xff4d4d4d,
    800: 0xff333333,
    900: 0xff191919,
  },
  primarySwatchMain: 0xff212121,
  primaryColorBrightness: 'dark',
  primaryColorLight: 0xff9e9e9e,
  primaryColorDark: 0xff242527,
  accentColor: 0xff64ffda,
  accentColorBrightness: 'light',
  scaffoldBackgroundColor: 0xff242527,
  canvasColor: 0xff303030,
  appBarBackgroundColor: 0xff242527,
  bottomAppBarColor: 0xff424242,
  cardColor: 0xff424242,
  dialogBackgroundColor: 0xff424242,
  backgroundColor: 0xff242527,
  dividerColor: 0x1fffffff,
  highlightColor: 0x40cccccc,
  splashColor: 0x40cccccc,
  selectedRowColor: 0xfff5f5f5,
  unselectedWidgetColor: 0xb3ffffff,
  disabledColor: 0x4dffffff,
  buttonColor: 0xff1e85ae,
  toggleableActiveColor: 0xff64ffda,
  secondaryHeaderColor: 0xff616161,
  indicatorColor: 0xff64ffda,
  hintColor: 0x80ffffff,
  errorColor: 0xffd32f2f,
  cursorColor: 0xff4285f4,
  textSelectionColor: 0xff64ffda,
  textSelectionHandleColor: 0xff64ffda,
  textButtonLabelColor: 0xff64ffda,
  iconColor: 0xffffffff,
  bodyTextColor: 0xffffffff,
};

/**
 * The theme mode host returns one of these two objects and never a copy, so going from 'system' on
 * a light device to 'light' yields the same reference and observers need not redraw.
 */
export const ThemesApp = { light, dark } as const;
