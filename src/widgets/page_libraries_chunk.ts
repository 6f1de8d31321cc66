// The libraries most pages draw with, as one chunk of the web export (see page_libraries.ts).
// Import them through page_libraries.ts, never directly.
export { FlashList } from '@shopify/flash-list';
export { Image } from 'expo-image';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
