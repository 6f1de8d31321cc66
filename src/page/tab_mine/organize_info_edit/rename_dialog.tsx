/*
 * Asks for a certificate's name in a modal dialog and returns the answer as a promise.
 * askCertificateName opens the overlay, and RenameDialog keeps the typed text to itself until a
 * button closes the overlay with or without a value. The caller's certificate is never touched
 * here; applying the name is left to the caller.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Overlays } from '../../../core/overlay';
import { sp, w } from '../../../core/screen_adapter';
import { AppColors } from '../../../utils/app_theme';

/**
 * Counted in string length units, so an emoji made of two units uses up two of the 20.
 */
export const RENAME_LIMIT = 20;

/**
 * Confirms whatever the field holds, including an empty string; nothing is trimmed or checked.
 */
function RenameDialog({
  initial,
  onCancel,
  onConfirm,
}: {
  initial: string;
  onCancel: () => void;
  onConfirm: (name: string) => void;
}) {
  // The initial name is read on the first render alone. Typed text is then cut to RENAME_LIMIT in
  // onChangeText as well as by maxLength, so 25 pasted characters leave 20 and the counter reads
  // 20/20.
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

/** The certificate's new name: what "确定" confirms, or empty for "取消". */
export function askCertificateName(initial: string): Promise<string | undefined> {
  // Closing without a value makes the result undefined, which keeps a cancel distinct from a
  // confirmed empty name. A tap beside the dialog doesn't dismiss it, so typed text isn't lost by
  // accident.
  return Overlays.show<string>(
    (h) => (
      <RenameDialog
        initial={initial}
        onCancel={() => h.close()}
        onConfirm={(name) => h.close(name)}
      />
    ),
    { barrierDismissible: false, name: 'rename-certificate' },
  ).result;
}

const styles = StyleSheet.create({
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
