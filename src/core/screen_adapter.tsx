import React, { createContext, ReactNode, useContext, useRef, useState } from 'react';
import { Dimensions, LayoutChangeEvent, View } from 'react-native';

/** Sizes of the 375 × 667 design space, recomputed from the root layout. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

const metrics = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, scaleW: 1, scaleH: 1 };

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
/** A text size: scaled by the smaller factor; the system's text scale is not compensated. */
export const sp = (n: number): number => n * Math.min(metrics.scaleW, metrics.scaleH);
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
    const { width, height } = Dimensions.get('window');
    setScreenSize(width, height);
    return { width, height };
  });
  const laidOut = useRef(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const first = !laidOut.current;
    laidOut.current = true;
    if (size.width === width && size.height === height) return;
    if (!first && !resizes(size, { width, height })) return;
    setScreenSize(width, height);
    setSize({ width, height });
  };
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="screen-adapter">
      <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
    </View>
  );
}
