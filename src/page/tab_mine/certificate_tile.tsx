/*
 * Draws certificate pictures as tiles of one fixed size and wraps them into rows. A tile keeps no
 * state: the caller hands in the icons and the caption as nodes, and the tile places them over the
 * picture. The exported measures are unscaled design units and go through w when drawn, so a
 * caller that uses them has to scale them as well.
 */
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../core/screen_adapter';
import { CertificatesInfo } from '../../entity/certificates_info';
import { BlurRectWidget } from '../../widgets/blur_rect_widget';
import { NetImageView } from '../../widgets/net_image_view';
import { touch } from '../../widgets/hit_area';

/**
 * Two tiles and the gap take 176 + 8 + 176 = 360 units, and the side padding of 7 in TileWrap
 * makes 374 of the 375 the design is wide. A tile one unit wider would need 376 and leave one tile
 * to a row.
 */
export const TILE_WIDTH = 176;
export const TILE_HEIGHT = 180;
export const TILE_GAP = 8;

/** A round icon button of the tiles, with a hit area of 44 units. */
export function TileIcon({
  label,
  name,
  onPress,
  children,
}: {
  label: string;
  /**
   * Serves as the test ID; it is not shown or read out.
   */
  name: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // The pressable area is larger than the visible circle of 26 units, which is centred in it, so
  // icons placed side by side keep a space between their circles.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={name}
      onPress={onPress}
      style={[styles.iconHit, { width: touch(44), height: touch(44) }]}
    >
      <View style={[styles.icon, { width: w(26), height: w(26), borderRadius: w(13) }]}>
        {children}
      </View>
    </Pressable>
  );
}

/** A certificate picture with icons at its top right and a frosted name strip at its bottom. */
export function CertificateTile({
  info,
  caption,
  icons,
  onCaptionPress,
}: {
  info: CertificatesInfo;
  caption: ReactNode;
  icons: ReactNode;
  /**
   * Without it the strip is a plain view and is not announced as a button.
   */
  onCaptionPress?: () => void;
}) {
  // Built once for both branches below, so the strip looks the same whether or not it can be
  // pressed; the wrapper around it pins it to the bottom edge.
  const strip = (
    <View style={[styles.strip, { height: w(40) }]}>
      <BlurRectWidget>{caption}</BlurRectWidget>
    </View>
  );
  // The picture comes first because later siblings are drawn on top of it. The tile hides its
  // overflow, which cuts the picture to the rounded corners.
  return (
    <View
      testID="certificate-tile"
      style={[styles.tile, { width: w(TILE_WIDTH), height: w(TILE_HEIGHT), borderRadius: w(4) }]}
    >
      <NetImageView url={info.path} width={w(TILE_WIDTH)} height={w(TILE_HEIGHT)} />
      <View style={styles.icons}>{icons}</View>
      {onCaptionPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`修改证件名称 ${info.name ?? ''}`}
          onPress={onCaptionPress}
          style={styles.stripAt}
        >
          {strip}
        </Pressable>
      ) : (
        <View style={styles.stripAt}>{strip}</View>
      )}
    </View>
  );
}

/**
 * Keeps to one line, since the strip has a fixed height and a long name would otherwise run out of
 * it.
 */
export function CaptionText({ text }: { text: string }) {
  return (
    <Text numberOfLines={1} style={[styles.caption, { fontSize: sp(14) }]}>
      {text}
    </Text>
  );
}

/** Tiles wrapped two to a row, 8 units apart. */
export function TileWrap({ children }: { children: ReactNode }) {
  return (
    <View
      style={[
        styles.wrap,
        { paddingHorizontal: w(7), paddingVertical: w(TILE_GAP), gap: w(TILE_GAP) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  icons: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  iconHit: { alignItems: 'center', justifyContent: 'center' },
  icon: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  stripAt: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Dark enough for the white name over a white picture (4.7:1).
  strip: { justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
  caption: { color: '#FFFFFF' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
