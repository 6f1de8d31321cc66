/*
 * Carries an observed opacity into an animated view. The animated value is created once and starts
 * at the opacity current on the first render, so nothing moves then; when the observed number
 * changes, the effect runs the same value on to the new target.
 */
import React, { ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleProp, ViewStyle } from 'react-native';

import { Rx, useRx } from '../../core/observable';

export const FADE_MS = 500;

/** Shows its child at the observed opacity, animating each change over 500 ms. */
export function FadeIn({
  opacity,
  style,
  children,
}: {
  opacity: Rx<number>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const target = useRx(opacity);
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(value, {
      toValue: target,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [target, value]);
  return (
    <Animated.View testID="web-fade" style={[style, { opacity: value }]}>
      {children}
    </Animated.View>
  );
}
