import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverlayHandle, Overlays } from '../core/overlay';
import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { touch } from './hit_area';

/** The one answer a confirmation gives, whatever its button reads. */
export const CONFIRM_RESULT = 'delete';

const DIVIDER = '#EEEEEE';

/** The frame the confirm and input dialogs share: title, body, "取消" and the confirm half. */
export function DialogFrame({
  title,
  titleLines,
  children,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  title: string;
  titleLines?: number;
  children: ReactNode;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.box,
        { width: w(280), minHeight: w(150), borderRadius: w(4), paddingTop: w(16) },
      ]}
    >
      <Text
        numberOfLines={titleLines}
        ellipsizeMode="tail"
        style={[styles.title, { fontSize: sp(18), marginHorizontal: w(16) }]}
      >
        {title}
      </Text>
      {children}
      <View style={{ height: w(1), backgroundColor: DIVIDER }} />
      <View style={[styles.row, { height: touch(45) }]}>
        <Pressable accessibilityRole="button" style={styles.half} onPress={onCancel}>
          <Text style={[styles.cancel, { fontSize: sp(16) }]}>取消</Text>
        </Pressable>
        <View style={{ width: w(1), height: touch(45), backgroundColor: DIVIDER }} />
        <Pressable accessibilityRole="button" style={styles.half} onPress={onConfirm}>
          <Text style={[styles.confirm, { fontSize: sp(16) }]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface ConfirmDialogProps<D> {
  callback: (action: string, data: D | undefined) => void;
  title: string;
  content: string;
  /** Carried only: the left button always reads "取消". */
  cancelText?: string;
  confirmText: string;
  data?: D;
}

/**
 * A yes-or-no body for a destructive or final step. "取消" closes the dialog; the confirm half
 * closes it with "delete" and then calls back with ("delete", data).
 */
export function ConfirmDialogView<D>({
  handle,
  callback,
  title,
  content,
  confirmText,
  data,
}: ConfirmDialogProps<D> & { handle: OverlayHandle<string> }) {
  return (
    <DialogFrame
      title={title}
      titleLines={2}
      confirmLabel={confirmText}
      onCancel={() => handle.close()}
      onConfirm={() => {
        handle.close(CONFIRM_RESULT);
        callback(CONFIRM_RESULT, data);
      }}
    >
      <View style={[styles.body, { minHeight: w(60), padding: w(16) }]}>
        <Text numberOfLines={5} ellipsizeMode="tail" style={[styles.content, { fontSize: sp(16) }]}>
          {content}
        </Text>
      </View>
    </DialogFrame>
  );
}

/** Opens a confirm dialog that a tap beside it or back dismisses without an answer. */
export function showConfirmDialog<D>(props: ConfirmDialogProps<D>): OverlayHandle<string> {
  return Overlays.show<string>((h) => <ConfirmDialogView {...props} handle={h} />, {
    barrierDismissible: true,
    name: 'confirm',
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { color: '#333333', fontWeight: '500', textAlign: 'center' },
  body: { justifyContent: 'center', alignItems: 'center' },
  content: { color: AppColors.textHint, textAlign: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: AppColors.textHint },
  confirm: { color: AppColors.danger },
});
