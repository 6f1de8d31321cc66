/*
 * Renders the organization editor: two tabs of text rows, a tab of certificate tiles, and a save
 * button floating above them. The tabs work on the lists in the logic's state and report typing,
 * uploads, renames and removals to the logic, which changes those lists and triggers the next
 * render. No tab holds edits of its own, so switching tabs loses nothing and a save covers all
 * three.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { InfoItem } from '../../../entity/info_item';
import { AppColors } from '../../../utils/app_theme';
import { TextUtils } from '../../../utils/text_utils';
import { touch } from '../../../widgets/hit_area';
import { AppBar } from '../../../widgets/app_bar';
import { TabPager } from '../../../widgets/tab_pager';
import {
  CaptionText,
  CertificateTile,
  TILE_HEIGHT,
  TILE_WIDTH,
  TileIcon,
  TileWrap,
} from '../certificate_tile';
import { OrganizeInfoEditLogic } from './organize_info_edit_logic';

export { RENAME_LIMIT } from './rename_dialog';

/**
 * The positions matter: renderPage below picks the content by index, with 1 for the certificates
 * and the remaining indexes for rows.
 */
const TAB_TITLES = ['基本信息', '证件信息', '开票信息'] as const;

/**
 * Serves both the basic and the billing tab, which differ just in the list passed in. The rows are
 * the logic's own editable copies, and each keystroke goes through setValue into row.value, from
 * where the next render takes defaultValue. Index keys are enough because rows are never added,
 * removed or moved here.
 */
function RowsTab({ logic, rows }: { logic: OrganizeInfoEditLogic; rows: InfoItem[] }) {
  // Persisting handled taps lets a press on another field or button work at once while the
  // keyboard is open, instead of just closing the keyboard.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: w(70) }}
    >
      <View style={[styles.card, { margin: w(8), borderRadius: w(4) }]}>
        {rows.map((row, i) => (
          <View key={i}>
            {i > 0 && <View style={[styles.line, { height: w(1) }]} />}
            <View style={[styles.row, { height: touch(50), paddingHorizontal: w(16) }]}>
              <Text numberOfLines={1} style={[styles.label, { fontSize: sp(14) }]}>
                {row.label ?? ''}
              </Text>
              <TextInput
                accessibilityLabel={row.label ?? ''}
                defaultValue={row.value ?? ''}
                onChangeText={(t) => logic.setValue(row, t)}
                placeholder="请输入"
                placeholderTextColor={AppColors.placeholder}
                returnKeyType="next"
                style={[styles.input, { fontSize: sp(14), marginLeft: w(12) }]}
              />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Draws the cross from two thin bars turned 45 degrees each way, so it needs no image. The bars
 * are positioned absolutely so that they overlap at the center, and at w(14) they reach slightly
 * past the w(12) box.
 */
function CloseGlyph() {
  return (
    <View style={{ width: w(12), height: w(12), alignItems: 'center', justifyContent: 'center' }}>
      <View style={[styles.cross, { width: w(14), transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.cross, { width: w(14), transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * Puts the upload tile first, directly before the spot where addCertificate inserts a new picture.
 * An empty name shows "证件名" as its caption, but that is display only: the rename dialog still gets
 * the stored name.
 */
function CertificatesTab({ logic }: { logic: OrganizeInfoEditLogic }) {
  // Tile keys join index and path, so two certificates with the same picture stay distinct. After
  // an upload, "0:/files/a.png" becomes "1:/files/a.png" and that tile is mounted anew, which
  // costs nothing here because the edits live in the logic.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(70) }}>
      <TileWrap>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上传"
          onPress={() => void logic.uploadCertificate()}
          style={[
            styles.upload,
            { width: w(TILE_WIDTH), height: w(TILE_HEIGHT), borderRadius: w(4) },
          ]}
        >
          <Text style={[styles.plus, { fontSize: sp(40) }]}>+</Text>
          <Text style={[styles.uploadText, { fontSize: sp(14) }]}>上传</Text>
        </Pressable>
        {logic.state.certificates.map((c, i) => (
          <CertificateTile
            key={`${i}:${c.path ?? ''}`}
            info={c}
            onCaptionPress={() => void logic.renameCertificate(c)}
            caption={
              <View style={styles.captionRow}>
                <CaptionText text={TextUtils.isNotEmpty(c.name) ? c.name : '证件名'} />
                <View
                  testID="images/icon_edit.png"
                  style={[styles.edit, { width: w(12), height: w(12), marginLeft: w(6) }]}
                />
              </View>
            }
            icons={
              <TileIcon
                label="删除证件"
                name="images/icon_close_round.png"
                onPress={() => logic.removeCertificate(c)}
              >
                <CloseGlyph />
              </TileIcon>
            }
          />
        ))}
      </TileWrap>
    </ScrollView>
  );
}

/** "/organize_info_edit". */
export const OrganizeInfoEditPage = definePage(
  OrganizeInfoEditLogic,
  function OrganizeInfoEditView({ logic }) {
    // Needed for the save button, which is positioned absolutely and would otherwise sit in the
    // system's bottom area. An inset of 34 puts it 34 + w(8) above the edge.
    const insets = useSafeAreaInsets();
    // The save button comes after the pager so that it is drawn on top of it. It takes no layout
    // space, which is why the tabs pad their scroll content by w(70): the last row or tile can be
    // scrolled out from under the button.
    return (
      <View style={styles.page}>
        <AppBar title="企业信息编辑" />
        <TabPager
          scrollable
          titles={TAB_TITLES}
          renderPage={(i) =>
            i === 0 ? (
              <RowsTab logic={logic} rows={logic.state.organizationInfo} />
            ) : i === 1 ? (
              <CertificatesTab logic={logic} />
            ) : (
              <RowsTab logic={logic} rows={logic.state.organizationInfoBilling} />
            )
          }
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void logic.updateInfo()}
          style={[
            styles.save,
            { width: w(360), height: touch(45), borderRadius: w(4), bottom: insets.bottom + w(8) },
          ]}
        >
          <Text style={[styles.saveText, { fontSize: sp(16) }]}>保 存</Text>
        </Pressable>
      </View>
    );
  },
);

/**
 * The save style's absolute position works together with the bottom offset set inline. For the
 * crosses, position absolute is what lays one bar over the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#333333', fontWeight: '500', maxWidth: '45%' },
  input: { flex: 1, textAlign: 'right', color: '#666666', padding: 0, height: '100%' },
  line: { backgroundColor: '#F0F0F0' },
  upload: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  plus: { color: AppColors.textHint, lineHeight: undefined },
  uploadText: { color: AppColors.textHint },
  captionRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  edit: { borderWidth: 1.5, borderColor: '#FFFFFF', borderRadius: 2 },
  cross: { position: 'absolute', height: 2, backgroundColor: '#FFFFFF' },
  save: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF' },
});
