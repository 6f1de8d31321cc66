import React, { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayHandle, Overlays } from '../core/overlay';
import { h, sp, w } from '../core/screen_adapter';
import { showToast } from '../core/toast';
import { getImagePicker, ImageSource } from '../platform/image_picker';

export { PHOTO_NOT_ATTACHED_TEXT } from '../utils/upload_utils';

/** A downward drag this far closes the sheet. */
const DRAG_CLOSE_DISTANCE = 60;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function pick(source: ImageSource, callback: (path: string) => void): Promise<void> {
  let path: string | undefined;
  try {
    path = await getImagePicker().pickImage(source);
  } catch (e) {
    showToast(errorText(e));
    return;
  }
  if (path !== undefined) callback(path);
}

function PhotoSheet({
  handle,
  onChoose,
}: {
  handle: OverlayHandle<void>;
  onChoose: (source: ImageSource) => void;
}) {
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE) handle.close();
      },
    }),
  );
  const row = (text: string, source: ImageSource) => (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, { height: w(60) }]}
      onPress={() => {
        handle.close();
        onChoose(source);
      }}
    >
      <Text style={[styles.text, { fontSize: sp(16) }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View testID="add-photo-sheet" style={[styles.sheet, { height: h(200) }]} {...drag.panHandlers}>
      {row('图库选择', 'gallery')}
      <View style={[styles.divider, { height: w(1), marginHorizontal: w(80) }]} />
      {row('打开相机', 'camera')}
    </View>
  );
}

/** The choice between the gallery and the camera, for every screen that attaches a picture. */
export class AddPhotoDialog {
  /**
   * Opens the bottom sheet. After a choice, `callback` receives the picked file's local path
   * (the controller uploads it in its own run: `UploadUtils.uploadPhoto`). Completes when the
   * sheet closes.
   */
  static showDialog(callback: (path: string) => void): Promise<void | undefined> {
    const handle = Overlays.show<void>(
      (hd) => <PhotoSheet handle={hd} onChoose={(source) => void pick(source, callback)} />,
      { kind: 'sheet', name: 'add-photo' },
    );
    return handle.result;
  }
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', justifyContent: 'center' },
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#333333' },
  divider: { backgroundColor: '#EEEEEE' },
});
