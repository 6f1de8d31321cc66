import { DefaultTheme, Theme } from '@react-navigation/native';

export const AppColors = {
  primary: '#2F54EB',
  background: '#F5F5F5',
  text: '#333333',
  // Small grey texts (times, subtitles) stay readable on white and on the page grey.
  textSecondary: '#666666',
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
