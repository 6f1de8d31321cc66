/*
 * Asks whether a long-pressed row is to be removed, by laying a strip with a button over it.
 * askRemove opens a full-screen overlay, the strip measures the row it was given and places itself
 * there, and the tap's answer travels back through the overlay handle to the waiting promise.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OverlayHandle, Overlays } from '../../../../core/overlay';
import { sw, w } from '../../../../core/screen_adapter';
import { AppIcon } from '../../../../widgets/app_icon';
import { Measurable } from '../../../../widgets/popup_window';

function RemoveStrip({ anchor, handle }: { anchor: Measurable; handle: OverlayHandle<boolean> }) {
  // Undefined until the row has been measured. Until then the strip is drawn with opacity 0, so it
  // does not flash at the fallback position at the top.
  const [box, setBox] = useState<{ top: number; height: number } | undefined>(undefined);
  useEffect(() => {
    // The measurement arrives by callback, perhaps after the overlay has closed or the anchor has
    // changed; the flag drops such a late result.
    let live = true;
    // Only the vertical place comes from the row. Horizontally the strip is the screen width less
    // w(8) on each side.
    anchor.measureInWindow((_x, y, _width, height) => {
      if (live) setBox({ top: y, height });
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  // The inner button handles its own tap, so this layer's close without an answer does not run as
  // well. A tap on the dark strip beside the button counts as a tap elsewhere.
  return (
    <Pressable testID="remove-layer" style={StyleSheet.absoluteFill} onPress={() => handle.close()}>
      <View
        style={[
          styles.strip,
          { top: box?.top ?? 0, height: box?.height ?? w(64), left: w(8), width: sw() - w(16) },
          box === undefined ? styles.measuring : null,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={() => handle.close(true)}
          style={[styles.remove, { width: w(50), height: w(50), borderRadius: w(25) }]}
        >
          <AppIcon name="images/icon_item_remove.png" size={w(22)} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Over a long-pressed row: a dark strip exactly over it with the round remove button. Answers
 * true when the button was tapped; a tap anywhere else closes it.
 */
export function askRemove(anchor: Measurable): Promise<boolean | undefined> {
  return Overlays.show<boolean>((hd) => <RemoveStrip anchor={anchor} handle={hd} />, {
    kind: 'bare',
    barrierColor: 'transparent',
    name: 'task-remove',
  }).result;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.33)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  measuring: { opacity: 0 },
});
