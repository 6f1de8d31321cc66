import React, { createContext, ReactNode, useContext, useRef, useState } from 'react';
import { Dimensions, LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

/** Sizes of the 375 × 667 design space, recomputed from the root layout. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

const metrics = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  scaleW: 1,
  scaleH: 1,
  left: 0,
  top: 0,
};

/**
 * The widest the web build lays the app out: a phone's column in the middle of a wider window
 * (a desktop browser), so that sizes scale by the column and not by the window.
 */
export const WEB_COLUMN_WIDTH = 430;

/** The width the app is laid out in, for a window `windowWidth` wide. */
export function columnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, WEB_COLUMN_WIDTH) : windowWidth;
}

/**
 * Where the app's column starts in the window (on a wide web window it is centred): places
 * measured in the window (`measureInWindow`) less this are places in the app's layers.
 */
export function columnOrigin(): { left: number; top: number } {
  return { left: metrics.left, top: metrics.top };
}

export function setScreenSize(width: number, height: number): void {
  metrics.width = width;
  metrics.height = height;
  metrics.scaleW = width / DESIGN_WIDTH;
  metrics.scaleH = height / DESIGN_HEIGHT;
}

/** A width-scaled length: nearly all sizes. */
export const w = (n: number): number => n * metrics.scaleW;
/** A height-scaled length. */
export const h = (n: number): number => n * metrics.scaleH;
/** The smallest text drawn, in points, however narrow the screen. */
export const MIN_TEXT = 11;

/**
 * A text size: scaled by the smaller factor, but never under `MIN_TEXT` (an 11-unit label
 * would be 9.4 points on a 320-wide phone); the system's text scale is not compensated.
 */
export const sp = (n: number): number =>
  Math.max(MIN_TEXT, n * Math.min(metrics.scaleW, metrics.scaleH));
/** Fractions of the screen. */
export const sw = (fraction = 1): number => fraction * metrics.width;
export const sh = (fraction = 1): number => fraction * metrics.height;

const ScreenSizeContext = createContext({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

/** The current root size; views that read it redraw on rotation. */
export function useScreenSize(): { width: number; height: number } {
  return useContext(ScreenSizeContext);
}

/**
 * Whether a new root layout changes the sizes: a new width does (rotation, the landscape
 * page), and so does more height; less height at the same width is the soft keyboard taking
 * its part of the screen, which must not shrink every text and margin.
 */
export function resizes(
  from: { width: number; height: number },
  to: { width: number; height: number },
): boolean {
  return to.width !== from.width || to.height > from.height;
}

/**
 * Sets the adapter up from the window before any screen is built, then from the root layout:
 * its first layout, and every change that `resizes`.
 */
export function ScreenAdapter({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(() => {
    const window = Dimensions.get('window');
    const width = columnWidth(window.width);
    setScreenSize(width, window.height);
    return { width, height: window.height };
  });
  const laidOut = useRef(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height, x, y } = e.nativeEvent.layout;
    metrics.left = x;
    metrics.top = y;
    const first = !laidOut.current;
    laidOut.current = true;
    if (size.width === width && size.height === height) return;
    if (!first && !resizes(size, { width, height })) return;
    setScreenSize(width, height);
    setSize({ width, height });
  };
  const app = (
    <View
      style={Platform.OS === 'web' ? styles.column : styles.fill}
      onLayout={onLayout}
      testID="screen-adapter"
    >
      <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
    </View>
  );
  return Platform.OS === 'web' ? <View style={styles.window}>{app}</View> : app;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The window around the column; overlays stay inside the column, as on a phone.
  window: { flex: 1, alignItems: 'center', backgroundColor: '#E9EBEF' },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_WIDTH, overflow: 'hidden' },
});
