import React, { ReactNode, RefObject, useEffect, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { OverlayHandle, Overlays } from '../core/overlay';
import { columnOrigin, sw } from '../core/screen_adapter';

/** The side of the anchor on which a popup is shown. */
export enum PopDirection {
  left = 'left',
  top = 'top',
  right = 'right',
  bottom = 'bottom',
}

/** "PopDirection.bottom" and the like. */
export function popDirectionText(direction: PopDirection): string {
  return `PopDirection.${direction}`;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Before it is placed the content is drawn here, so that it has a size. */
const MEASURING = -100;

/**
 * Where the popup goes beside its anchor (screen coordinates). Popups above or below the anchor
 * are kept inside the screen's width; the vertical position and side popups are not corrected.
 */
export function popupPosition(
  direction: PopDirection,
  anchor: Box,
  popup: { width: number; height: number },
  offset: number,
  screenWidth: number,
): { left: number; top: number } {
  const { x, y, width: aw, height: ah } = anchor;
  const { width: pw, height: ph } = popup;
  switch (direction) {
    case PopDirection.left:
      return { left: x - pw - offset, top: y + ah / 2 - ph / 2 };
    case PopDirection.right:
      return { left: x + aw + offset, top: y + ah / 2 - ph / 2 };
    case PopDirection.top:
      return { left: fixPosition(x + aw / 2 - pw / 2, pw, screenWidth), top: y - ph - offset };
    case PopDirection.bottom:
      return { left: fixPosition(x + aw / 2 - pw / 2, pw, screenWidth), top: y + ah + offset };
  }
}

function fixPosition(left: number, pw: number, screenWidth: number): number {
  let l = left < 0 ? 0 : left;
  if (l + pw >= screenWidth) l = screenWidth - pw;
  return l;
}

/** Anything whose place on the screen can be measured: a view's ref. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function PopupLayer({
  handle,
  anchor,
  direction,
  offset,
  children,
}: {
  handle: OverlayHandle<void>;
  anchor: RefObject<Measurable | null>;
  direction: PopDirection;
  offset: number;
  children: ReactNode;
}) {
  const [position, setPosition] = useState({ left: MEASURING, top: MEASURING });
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    if (size === undefined) return;
    let live = true;
    anchor.current?.measureInWindow((x, y, width, height) => {
      // Measured in the window; the layer lies in the app's column (centred on a wide web window).
      const origin = columnOrigin();
      const box = { x: x - origin.left, y: y - origin.top, width, height };
      if (live) setPosition(popupPosition(direction, box, size, offset, sw()));
    });
    return () => {
      live = false;
    };
  }, [size, anchor, direction, offset]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (size === undefined) setSize({ width, height });
  };
  return (
    // Taps that no control of the content takes, outside it or on its passive parts, close it.
    <Pressable testID="popup-layer" style={StyleSheet.absoluteFill} onPress={() => handle.close()}>
      <View
        testID="popup-content"
        onLayout={onLayout}
        style={[styles.content, { left: position.left, top: position.top }]}
      >
        {children}
      </View>
    </Pressable>
  );
}

const POPUP = 'popup';

/** A small menu beside the element that was tapped. */
export class PopupWindow {
  /**
   * Shows `child` beside `anchor` on the side `direction`, `offset` away from it (negative:
   * overlapping it). The tag has no effect. Completes when the popup closes.
   */
  static showPopWindow(
    _tag: string,
    anchor: RefObject<Measurable | null>,
    direction: PopDirection,
    child: ReactNode,
    offset: number,
  ): Promise<void | undefined> {
    return Overlays.show<void>(
      (handle) => (
        <PopupLayer handle={handle} anchor={anchor} direction={direction} offset={offset}>
          {child}
        </PopupLayer>
      ),
      { kind: 'bare', barrierColor: 'transparent', name: POPUP },
    ).result;
  }

  /** Closes the popup on top (an item of its menu was chosen); nothing else. */
  static close(): void {
    const top = Overlays.entries.at(-1);
    if (top?.options.name === POPUP) top.handle.close();
  }
}

const styles = StyleSheet.create({
  content: { position: 'absolute' },
});
