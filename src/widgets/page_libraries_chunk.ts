// The libraries most pages draw with, as one chunk of the web export (see page_libraries.ts).
// Import them through page_libraries.ts, never directly.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './app_icon_glyphs.json';

export { FlashList } from '@shopify/flash-list';
export { Image } from 'expo-image';

/**
 * The icon font: only the glyphs that APP_ICONS (app_icon.tsx) names, cut from the icon set by
 * scripts/make_icon_font.ts, which writes the font and its code points beside it.
 */
export const AppIconFont = createIconSet(
  glyphs as Record<string, number>,
  'app_icons',
  require('../../assets/fonts/app_icons.ttf'),
);
