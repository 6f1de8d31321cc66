import type { ImageProps } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import { usePageLibraries } from './page_libraries';

/** expo-image's `Image`, from the page libraries; its box stays empty until they have loaded. */
export function PageImage(props: ImageProps) {
  const libraries = usePageLibraries();
  if (!libraries) return <View testID={props.testID} style={props.style} />;
  const { Image } = libraries;
  return <Image {...props} />;
}
