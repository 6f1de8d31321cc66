import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlays } from '../../../core/overlay';
import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { CertificatesInfo } from '../../../entity/certificates_info';
import { InfoItem } from '../../../entity/info_item';
import { AppColors } from '../../../utils/app_theme';
import { TextUtils } from '../../../utils/text_utils';
import { AddPhotoDialog } from '../../../widgets/add_photo_dialog';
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

export const RENAME_LIMIT = 20;
const TAB_TITLES = ['基本信息', '证件信息', '开票信息'] as const;

function RenameDialog({
  initial,
  onCancel,
  onConfirm,
}: {
  initial: string;
  onCancel: () => void;
  onConfirm: (name: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.dialog,
        { width: w(280), minHeight: w(180), borderRadius: w(6), padding: w(16) },
      ]}
    >
      <Text style={[styles.dialogTitle, { fontSize: sp(15) }]}>
        <Text style={styles.mark}>*</Text> 证件名称
      </Text>
      <TextInput
        accessibilityLabel="证件名称"
        autoFocus
        value={text}
        onChangeText={(t) => setText(t.slice(0, RENAME_LIMIT))}
        maxLength={RENAME_LIMIT}
        placeholder="请输入证件名称"
        placeholderTextColor={AppColors.placeholder}
        returnKeyType="done"
        style={[styles.renameInput, { fontSize: sp(14), height: w(40), marginTop: w(12) }]}
      />
      <Text style={[styles.counter, { fontSize: sp(12) }]}>{`${text.length}/${RENAME_LIMIT}`}</Text>
      <View style={[styles.dialogActions, { marginTop: w(8) }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.dialogAction}>
          <Text style={[styles.cancel, { fontSize: sp(15) }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(text)}
          style={styles.dialogAction}
        >
          <Text style={[styles.confirm, { fontSize: sp(15) }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

function showRename(logic: OrganizeInfoEditLogic, c: CertificatesInfo): void {
  Overlays.show<void>(
    (h) => (
      <RenameDialog
        initial={c.name ?? ''}
        onCancel={() => h.close()}
        onConfirm={(name) => {
          logic.rename(c, name);
          h.close();
        }}
      />
    ),
    { barrierDismissible: false, name: 'rename-certificate' },
  );
}

function RowsTab({ logic, rows }: { logic: OrganizeInfoEditLogic; rows: InfoItem[] }) {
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

function CloseGlyph() {
  return (
    <View style={{ width: w(12), height: w(12), alignItems: 'center', justifyContent: 'center' }}>
      <View style={[styles.cross, { width: w(14), transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.cross, { width: w(14), transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

function CertificatesTab({ logic }: { logic: OrganizeInfoEditLogic }) {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(70) }}>
      <TileWrap>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上传"
          onPress={() => void AddPhotoDialog.showDialog((url) => logic.addCertificate(url))}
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
            onCaptionPress={() => showRename(logic, c)}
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
    const insets = useSafeAreaInsets();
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
  dialog: { backgroundColor: '#FFFFFF' },
  dialogTitle: { color: '#333333' },
  mark: { color: AppColors.danger },
  renameInput: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5', color: '#333333', padding: 0 },
  counter: { color: AppColors.textHint, textAlign: 'right', marginTop: 4 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogAction: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  cancel: { color: AppColors.textHint },
  confirm: { color: AppColors.primary },
});
