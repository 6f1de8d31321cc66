import React, { ReactNode } from 'react';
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

function backdrop(): ViewStyle {
  if (Platform.OS === 'web') {
    // The browser blurs what is painted behind the panel.
    return { backdropFilter: `blur(${BLUR_SIGMA}px)` } as unknown as ViewStyle;
  }
  // No backdrop blur without a blur view library: a frosted tint stands in.
  return { backgroundColor: 'rgba(255,255,255,0.35)' };
}

/** A frosted panel with curved corners over a picture; the child is centred on it. */
export function BlurRectWidget({
  children,
  radii = {},
}: {
  children: ReactNode;
  radii?: CornerRadii;
}) {
  return (
    <View
      testID="blur-rect"
      style={[
        styles.panel,
        backdrop(),
        {
          borderTopLeftRadius: radii.topLeft ?? 0,
          borderTopRightRadius: radii.topRight ?? 0,
          borderBottomLeftRadius: radii.bottomLeft ?? 0,
          borderBottomRightRadius: radii.bottomRight ?? 0,
        },
      ]}
    >
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', alignSelf: 'stretch' },
  child: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
