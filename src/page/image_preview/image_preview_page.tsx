import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { sp, useScreenSize, w } from '../../core/screen_adapter';
import { definePage } from '../../core/use_logic';
import { fitRect } from '../image_crop/crop_geometry';
import { pictureAddress } from '../../widgets/net_image_view';
import { ImagePreviewLogic } from './image_preview_logic';
import { PageImage as Image } from '../../widgets/page_image';

/** Pinching zooms in up to three times the picture's natural size. */
export const MAX_ZOOM = 3;

type Size = { width: number; height: number };

/** A full-screen gallery of a record's pictures: swipe between them, pinch to zoom, tap to close. */
export const ImagePreviewPage = definePage(ImagePreviewLogic, function ImagePreviewView({ logic }) {
  const screen = useScreenSize();
  const [sizes, setSizes] = useState<Readonly<Record<number, Size>>>({});
  // The gallery also reports the page it opened on, at a time of its own choosing: only a
  // page other than the one it reported last is a swipe.
  const reported = useRef<number | undefined>(undefined);
  const onIndexChange = useCallback(
    (i: number) => {
      const last = reported.current ?? logic.initialPage;
      reported.current = i;
      if (i !== last) logic.onPageChanged(i);
    },
    [logic],
  );
  const onTap = useCallback(() => logic.onTapPicture(), [logic]);

  // The zoom limit of each picture: three times its natural size, once that is known.
  const maxScale = logic.images.map((_, i) => {
    const s = sizes[i];
    return s
      ? { width: s.width * MAX_ZOOM, height: s.height * MAX_ZOOM }
      : { width: screen.width * MAX_ZOOM, height: screen.height * MAX_ZOOM };
  });

  const renderItem = (path: string, index: number) => {
    const natural = sizes[index];
    const box = natural ? fitRect(natural, screen) : screen;
    const address = pictureAddress(path);
    return (
      <Image
        testID={`preview-image-${index}`}
        source={address === undefined ? null : { uri: address }}
        contentFit="contain"
        style={{ width: box.width, height: box.height }}
        onLoad={(e) => {
          const { width, height } = e.source;
          setSizes((all) => ({ ...all, [index]: { width, height } }));
        }}
      />
    );
  };

  return (
    <GestureHandlerRootView style={styles.page} testID="image-preview-page">
      {logic.images.length > 0 ? (
        <Gallery
          data={logic.images}
          initialIndex={logic.initialPage}
          keyExtractor={(item, i) => `${i}:${item}`}
          renderItem={renderItem}
          maxScale={maxScale}
          onIndexChange={onIndexChange}
          onTap={onTap}
        />
      ) : null}
      <Text style={[styles.counter, { right: w(20), bottom: w(20), fontSize: sp(15) }]}>
        {`${logic.state.currentIndex}/${logic.images.length}`}
      </Text>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  counter: { position: 'absolute', color: '#FFFFFF' },
});
