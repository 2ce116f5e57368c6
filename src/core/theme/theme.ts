// The app's one light theme. Importing this module installs it: Ionic's base styles, Roboto
// (bundled, never fetched at run time: fonts.css) and theme.css, which holds the palette and maps
// it onto Ionic.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './fonts.css';
import './theme.css';
import { paletteColor } from './brand';

/** The theme's colours, as names of theme.css's palette (the values live there only). */
const colors = Object.freeze({
  primary: paletteColor('primary'),
  onPrimary: paletteColor('secondary'),
  secondary: paletteColor('secondary'),
  onSecondary: paletteColor('white'),
  error: paletteColor('error'),
  surface: paletteColor('surface'),
  onSurface: paletteColor('secondary'),
  onSurfaceVariant: paletteColor('muted'),
  surfaceContainerLowest: paletteColor('white'),
  surfaceContainerLow: paletteColor('surface'),
  surfaceContainer: paletteColor('surface-container'),
  surfaceContainerHigh: paletteColor('surface-high'),
  outline: paletteColor('outline'),
  outlineVariant: paletteColor('surface-high'),
  pageBackground: paletteColor('page'),
  divider: paletteColor('outline'),
  disabled: paletteColor('disabled'),
  cursor: paletteColor('accent'),
  focus: paletteColor('focus'),
  action: paletteColor('accent'),
  textButton: paletteColor('text-button'),
  light: paletteColor('surface'),
});

export type QorThemeColors = typeof colors;

export interface QorThemeData {
  readonly colors: QorThemeColors;
  /** How every text field is drawn: outlined, label always floating at the start. */
  readonly field: { readonly fill: 'outline'; readonly labelPlacement: 'stacked' };
  /** Classes for the states Ionic has no attribute for. */
  readonly classes: {
    /** A selected chip or list item. */
    readonly selected: 'qor-selected';
    /** A centred dialog modal (corner radius 20), as opposed to a sheet or a full page. */
    readonly dialog: 'qor-dialog';
  };
  /** Text style classes. */
  readonly text: {
    readonly headlineLarge: 'qor-headline-large';
    readonly headlineMedium: 'qor-headline-medium';
    readonly titleLarge: 'qor-title-large';
    readonly titleMedium: 'qor-title-medium';
    readonly titleSmall: 'qor-title-small';
    readonly bodyLarge: 'qor-body-large';
    readonly bodyMedium: 'qor-body-medium';
  };
}

const theme: QorThemeData = Object.freeze({
  colors,
  field: Object.freeze({ fill: 'outline', labelPlacement: 'stacked' } as const),
  classes: Object.freeze({ selected: 'qor-selected', dialog: 'qor-dialog' } as const),
  text: Object.freeze({
    headlineLarge: 'qor-headline-large',
    headlineMedium: 'qor-headline-medium',
    titleLarge: 'qor-title-large',
    titleMedium: 'qor-title-medium',
    titleSmall: 'qor-title-small',
    bodyLarge: 'qor-body-large',
    bodyMedium: 'qor-body-medium',
  } as const),
});

export const QorTheme = {
  /** The app's theme; the styles themselves are installed by importing this module. */
  build(): QorThemeData {
    return theme;
  },
} as const;
