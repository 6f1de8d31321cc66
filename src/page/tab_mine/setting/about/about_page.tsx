/*
 * Draws the "/about" page: logo, app name with version, and a card of tappable rows built from the
 * titles in the state. A tap passes the row's index to AboutLogic, which decides what it means.
 * The version text is observed on its own, because it arrives after the first render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRx } from '../../../../core/logic';
import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { RowArrow } from '../../info_row_views';
import { AboutLogic } from './about_logic';
import { PageImage as Image } from '../../../../widgets/page_image';
import { touch } from '../../../../widgets/hit_area';

/**
 * The bundler resolves a static require of an image to a numeric asset id, hence the type.
 */
const LOGO: number = require('../../../../../assets/images/icon_logo.png');

/** "/about". */
export const AboutPage = definePage(AboutLogic, function AboutView({ logic }) {
  const s = logic.state;
  // Subscribes the view to the version, so it redraws when the value is set. Until then the text
  // is "" and the line reads just the app name.
  const versionName = useRx(s.versionName);
  // A divider is drawn above every row except the first, so three titles give two dividers. The
  // note about a new version belongs to index 0 alone, which has to remain the update-check row.
  return (
    <View style={styles.page}>
      <AppBar title="关于Quillmere" />
      <Image
        testID="images/icon_logo.png"
        source={LOGO}
        style={{ width: w(55), height: w(55), marginTop: w(28), alignSelf: 'center' }}
      />
      <Text style={[styles.version, { fontSize: sp(15), marginTop: w(12) }]}>
        {`Quillmere ${versionName}`}
      </Text>
      <View style={[styles.card, { marginTop: w(28), marginHorizontal: w(8), borderRadius: w(4) }]}>
        {s.itemTitles.map((title, i) => (
          <View key={title}>
            {i > 0 && <View style={[styles.line, { height: w(1), marginHorizontal: w(20) }]} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() => logic.itemClick(i)}
              style={[styles.row, { height: touch(50), paddingHorizontal: w(20) }]}
            >
              <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
              {i === 0 && (
                <Text style={[styles.note, { fontSize: sp(14), marginRight: w(8) }]}>
                  {s.hasNewVersion ? '发现新版本' : '已是最新版本'}
                </Text>
              )}
              <RowArrow />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  version: { color: '#333333', textAlign: 'center' },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#333333' },
  note: { color: AppColors.textHint },
  line: { backgroundColor: '#F0F0F0' },
});
