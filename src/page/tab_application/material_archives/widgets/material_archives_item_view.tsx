/*
 * Renders a material as a pressable card shared by the list screens. It keeps no state: the caller
 * passes the material and decides what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { MaterialArchivesInfo } from '../../../../entity/material_info';
import { TextUtils } from '../../../../utils/text_utils';
import { NetImageView } from '../../../../widgets/net_image_view';
import { RowArrowIcon } from '../../device_archives/widgets/archive_icons';
import { AppColors } from '../../../../utils/app_theme';

/** One material: picture, name, brand - model, and the arrow; the whole card opens it. */
export function MaterialArchivesItemView({
  material,
  onPress,
}: {
  material: MaterialArchivesInfo;
  onPress: () => void;
}) {
  // The middle column has `flex: 1`, so it takes the width left between the 40-unit picture and
  // the 16-unit arrow; both texts stay on one line. The " - " is fixed text: brand "A" and model
  // "B" read "A - B", and it is drawn whatever the two parts yield. A missing picture is passed on
  // as an empty URL.
  return (
    <Pressable
      testID="material-item"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          paddingHorizontal: w(12),
          paddingVertical: w(14),
          marginHorizontal: w(8),
          marginTop: w(8),
          borderRadius: w(4),
        },
      ]}
    >
      <NetImageView url={material.images ?? ''} width={w(40)} height={w(40)} />
      <View style={[styles.column, { marginHorizontal: w(12) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(16) }]}>
          {TextUtils.formatNull(material.materialName)}
        </Text>
        <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(12), marginTop: w(4) }]}>
          {`${TextUtils.formatNull(material.brandName)} - ${TextUtils.formatNull(material.modelName)}`}
        </Text>
      </View>
      <RowArrowIcon size={w(16)} />
    </Pressable>
  );
}

/**
 * Only fixed values belong here; sizes that go through `w` or `sp` are merged in at render.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  column: { flex: 1 },
  name: { color: '#333333' },
  grey: { color: AppColors.textHint },
});
