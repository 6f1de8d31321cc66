/*
 * Runs the crop screen in two steps. At first it shows the crop view, and confirming reads zoom
 * and area from that view's ref, has the cropper make a sample and cut it, and swaps in the
 * result. A second confirm then closes the route with the result's path. A failure leaves the user
 * on the crop view, free to try again.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, w } from '../../core/screen_adapter';
import { definePage } from '../../core/use_logic';
import { getImageCropper } from '../../platform/image_cropper';
import { TextUtils } from '../../utils/text_utils';
import { RoundIcon } from '../../widgets/icons';
import { preferredSampleSize } from './crop_geometry';
import { CropView, CropViewHandle } from './crop_view';
import { ImageCropLogic } from './image_crop_logic';
import { PageImage as Image } from '../../widgets/page_image';
import { touch } from '../../widgets/hit_area';

/**
 * Cuts a square out of a picture. Route argument: the picture's local path. Result: the
 * cropped picture's path when the user confirms it; nothing when the screen is closed.
 */
export const ImageCropPage = definePage(ImageCropLogic, function ImageCropView({ logic }) {
  // Holds the source path at first and the cropped file's path later; `cropped` tells which. A
  // missing or empty argument becomes undefined, and no crop view is shown.
  const [file, setFile] = useState<string | undefined>(() =>
    TextUtils.isNotEmpty(logic.arg) ? logic.arg : undefined,
  );
  const [cropped, setCropped] = useState(false);
  const [busy, setBusy] = useState(false);
  const crop = useRef<CropViewHandle>(null);

  const confirm = async () => {
    if (cropped) {
      logic.back(file);
      return;
    }
    const view = crop.current;
    // Zoom and area are both read before the first await, so gestures made while the cropper works
    // don't affect this crop.
    const area = view?.area;
    // The area is undefined until the view and picture sizes are known; `busy` turns away presses
    // while a crop is running.
    if (file === undefined || view === null || area === undefined || busy) return;
    setBusy(true);
    try {
      const cropper = getImageCropper();
      const sample = await cropper.sample(file, preferredSampleSize(view.scale));
      // The area is in fractions of the picture's sides, so it applies to the sample whatever its
      // pixel size.
      const result = await cropper.crop(sample, area);
      // Started before the closed check, so the sample is deleted even if the user has left. It
      // isn't awaited, and a failed deletion doesn't spoil the crop.
      void cropper.delete(sample).catch(() => {});
      if (logic.isClosed) return;
      setFile(result);
      setCropped(true);
    } catch (e) {
      // Not reported: the screen stays on the crop view.
      console.log(`crop failed ===> ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (!logic.isClosed) setBusy(false);
    }
  };

  // Gesture detectors need this root view above them.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView style={styles.page} testID="image-crop-page">
        {cropped && file !== undefined ? (
          <View style={[styles.result, { marginTop: h(64), marginBottom: h(40) }]}>
            <View style={styles.panel}>
              <Image
                testID="crop-result"
                source={{ uri: file }}
                contentFit="cover"
                style={styles.circle}
              />
            </View>
          </View>
        ) : (
          <View style={styles.fill}>
            {file !== undefined ? <CropView ref={crop} path={file} /> : null}
          </View>
        )}
        <View style={[styles.buttons, { marginTop: w(20), marginBottom: w(64) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => logic.requestBack()}
          >
            <RoundIcon kind="close" size={touch(48)} />
          </Pressable>
          <View style={{ width: w(114) }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="确认"
            onPress={() => void confirm()}
          >
            <RoundIcon kind="choose" size={touch(48)} />
          </Pressable>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
});

/**
 * The square panel and the large radius show the result as a circle; the file itself keeps its
 * square shape.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFF', padding: 15, width: '80%', aspectRatio: 1 },
  circle: { flex: 1, borderRadius: 9999, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
