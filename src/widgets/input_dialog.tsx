import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { OverlayHandle, Overlays } from '../core/overlay';
import { sp, w } from '../core/screen_adapter';
import { DialogFrame } from './confirm_dialog_view';
import { AppColors } from '../utils/app_theme';

export const INPUT_RESULT = 'sure';

export interface InputDialogProps {
  callback: (action: string, text: string) => void;
  title: string;
  hint: string;
  /** Carried only: the buttons always read "取消" and "确定". */
  cancelText?: string;
  confirmText?: string;
  initialText: string;
  maxLength: number;
}

/**
 * One multi-line text. "取消" closes the dialog; "确定" closes it and then calls back with
 * ("sure", the text as it stands, untrimmed and possibly empty).
 */
export function InputDialogView({
  handle,
  callback,
  title,
  hint,
  initialText,
  maxLength,
}: InputDialogProps & { handle: OverlayHandle<void> }) {
  const [text, setText] = useState(initialText);
  const lineHeight = sp(20);
  return (
    <DialogFrame
      title={title}
      confirmLabel="确定"
      onCancel={() => handle.close()}
      onConfirm={() => {
        handle.close();
        callback(INPUT_RESULT, text);
      }}
    >
      <View style={[styles.field, { margin: w(16), padding: w(8), borderRadius: w(4) }]}>
        <TextInput
          multiline
          value={text}
          onChangeText={(t) => setText(t.slice(0, maxLength))}
          maxLength={maxLength}
          placeholder={hint}
          placeholderTextColor={AppColors.placeholder}
          textAlignVertical="top"
          style={[
            styles.input,
            {
              fontSize: sp(14),
              lineHeight,
              minHeight: lineHeight * 5,
              maxHeight: lineHeight * 8,
            },
          ]}
        />
      </View>
    </DialogFrame>
  );
}

/** Opens an input dialog that a tap beside it or back dismisses without an answer. */
export function showInputDialog(props: InputDialogProps): OverlayHandle<void> {
  return Overlays.show<void>((h) => <InputDialogView {...props} handle={h} />, {
    barrierDismissible: true,
    name: 'input',
  });
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#F5F5F5' },
  input: { color: '#666666', padding: 0 },
});
