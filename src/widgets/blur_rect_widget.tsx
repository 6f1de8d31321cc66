import { BlurView } from 'expo-blur';
import React, { ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, View, ViewStyle } from 'react-native';

/** The corner radii of the panel. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** Blur of what lies behind the panel, sigma 5. */
const BLUR_SIGMA = 5;

/**
 * The same blur on devices: the platform blur view's intensity, which Android divides by its
 * reduction factor (4) into a radius of about two sigmas.
 */
const BLUR_INTENSITY = 40;

/**
 * A frosted panel with curved corners over a picture; the child is centred on it. On iOS and
 * in browsers the panel blurs whatever lies behind it. Android blurs only a view wrapped in
 * expo-blur's `BlurTargetView`, given as `blurTarget`; without one it shows a frosted tint.
 */
export function BlurRectWidget({
  children,
  radii = {},
  blurTarget,
}: {
  children: ReactNode;
  radii?: CornerRadii;
  blurTarget?: RefObject<View | null>;
}) {
  const corners: ViewStyle = {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
  const child = <View style={styles.child}>{children}</View>;
  if (Platform.OS === 'web') {
    // The browser blurs what is painted behind the panel.
    const backdrop = { backdropFilter: `blur(${BLUR_SIGMA}px)` } as unknown as ViewStyle;
    return (
      <View testID="blur-rect" style={[styles.panel, backdrop, corners]}>
        {child}
      </View>
    );
  }
  return (
    <BlurView
      testID="blur-rect"
      intensity={BLUR_INTENSITY}
      tint="light"
      blurTarget={blurTarget}
      blurMethod={blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
      style={[styles.panel, corners]}
    >
      {child}
    </BlurView>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', alignSelf: 'stretch' },
  child: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
