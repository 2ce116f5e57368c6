// The app's one light theme. Importing this module installs it: Ionic's base styles, Roboto
// (bundled, never fetched at run time) and theme.css, which maps the values below onto Ionic.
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
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-ext-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/latin-ext-800.css';
import '@fontsource/roboto/latin-900.css';
import '@fontsource/roboto/latin-ext-900.css';
import './theme.css';

/** The theme's colours, as CSS colour texts. */
const colors = Object.freeze({
  primary: '#F97316',
  onPrimary: '#0F172A',
  secondary: '#0F172A',
  onSecondary: '#FFFFFF',
  error: '#B91C1C',
  surface: '#F8FAFC',
  onSurface: '#0F172A',
  onSurfaceVariant: '#64748B',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F8FAFC',
  surfaceContainer: '#F1F5F9',
  surfaceContainerHigh: '#E2E8F0',
  outline: '#CBD5E1',
  outlineVariant: '#E2E8F0',
  pageBackground: '#090D16',
  divider: '#CBD5E1',
  disabled: '#94A3B8',
  cursor: '#EA580C',
  selection: 'rgba(45, 212, 191, 0.333)',
  focus: '#FF5500',
  action: '#EA580C',
  textButton: '#C2410C',
  light: '#F8FAFC',
});

export type QorThemeColors = typeof colors;

/** Ionic's custom properties, declared with these values on :root in theme.css. */
const variables: Readonly<Record<string, string>> = Object.freeze({
  '--ion-font-family': "'Roboto', system-ui, sans-serif",
  '--ion-color-primary': '#F97316',
  '--ion-color-primary-rgb': '249, 115, 22',
  '--ion-color-primary-contrast': '#0F172A',
  '--ion-color-primary-contrast-rgb': '15, 23, 42',
  '--ion-color-primary-shade': '#DB6513',
  '--ion-color-primary-tint': '#FA812D',
  '--ion-color-secondary': '#0F172A',
  '--ion-color-secondary-rgb': '15, 23, 42',
  '--ion-color-secondary-contrast': '#FFFFFF',
  '--ion-color-secondary-contrast-rgb': '255, 255, 255',
  '--ion-color-secondary-shade': '#0D1425',
  '--ion-color-secondary-tint': '#272E3F',
  '--ion-color-danger': '#B91C1C',
  '--ion-color-danger-rgb': '185, 28, 28',
  '--ion-color-danger-contrast': '#FFFFFF',
  '--ion-color-danger-contrast-rgb': '255, 255, 255',
  '--ion-color-danger-shade': '#A31919',
  '--ion-color-danger-tint': '#C03333',
  '--ion-color-medium': '#64748B',
  '--ion-color-medium-rgb': '100, 116, 139',
  '--ion-color-medium-contrast': '#FFFFFF',
  '--ion-color-medium-contrast-rgb': '255, 255, 255',
  '--ion-color-medium-shade': '#58667A',
  '--ion-color-medium-tint': '#748297',
  '--ion-color-light': '#F1F5F9',
  '--ion-color-light-rgb': '241, 245, 249',
  '--ion-color-light-contrast': '#0F172A',
  '--ion-color-light-contrast-rgb': '15, 23, 42',
  '--ion-color-light-shade': '#D4D8DB',
  '--ion-color-light-tint': '#F2F6FA',
  '--ion-background-color': '#F8FAFC',
  '--ion-background-color-rgb': '248, 250, 252',
  '--ion-text-color': '#0F172A',
  '--ion-text-color-rgb': '15, 23, 42',
  '--ion-border-color': '#CBD5E1',
  '--ion-placeholder-color': '#64748B',
  '--ion-item-background': '#F8FAFC',
  '--ion-card-background': '#F8FAFC',
  '--ion-toolbar-background': '#F8FAFC',
  '--ion-toolbar-color': '#0F172A',
  '--ion-tab-bar-background': '#F8FAFC',
  '--ion-overlay-background-color': '#F8FAFC',
});

export interface QorThemeData {
  readonly colors: QorThemeColors;
  /** The Ionic custom properties theme.css declares on :root. */
  readonly variables: Readonly<Record<string, string>>;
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
  variables,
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
