import { DefaultTheme, Theme } from '@react-navigation/native';

export const AppColors = {
  primary: '#2F54EB',
  background: '#F5F5F5',
  text: '#333333',
  // Small grey texts (times, subtitles) stay readable on white and on the page grey.
  textSecondary: '#666666',
  // Labels, hints, values and tabs drawn light grey, darkened so they read at 4.5:1 on white,
  // on the page grey and on the light tints of cards and chips.
  textHint: '#6E6E6E',
  // Placeholders of text fields, as readable as hints.
  placeholder: '#6E6E6E',
  // Coloured texts (required marks, results, warnings), darkened from the bright tags' colours.
  danger: '#CF2A20',
  warning: '#A85500',
  success: '#2F7A0E',
  info: '#1A66CC',
  // Rings, boxes, switches and icons that alone show a state or what a control does: 3:1 on
  // white, on the page grey and on the light tints (the text beside a mark may be lighter).
  control: '#858585',
  divider: '#EEEEEE',
  white: '#FFFFFF',
};

/** The app looks the same in dark mode: both themes are this one. */
export const appNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.white,
    text: AppColors.text,
  },
};

/** The app bar's toolbar height, in design units. */
export const TOOLBAR_HEIGHT = 45;
