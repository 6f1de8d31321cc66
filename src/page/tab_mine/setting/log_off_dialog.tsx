/*
 * Asks the user to confirm before going on with closing the account. askLogOffGoOn opens the
 * dialog as an overlay, the two buttons close it through the overlay's handle, and the result is
 * reduced to a plain boolean. Nothing is sent from here; the caller acts on the answer.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../../../core/overlay';
import { sp, w } from '../../../core/screen_adapter';
import { AppColors } from '../../../utils/app_theme';
import { BUTTON_GAP, touch } from '../../../widgets/hit_area';

/**
 * Knows nothing about the overlay: both outcomes leave through the callbacks.
 */
function LogOffDialogView({ onCancel, onGoOn }: { onCancel: () => void; onGoOn: () => void }) {
  // The gap between the buttons is the larger of BUTTON_GAP and w(16), so scaling cannot push them
  // closer together than BUTTON_GAP.
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { width: w(300), borderRadius: w(4), padding: w(20) }]}
    >
      <Text style={[styles.dialogTitle, { fontSize: sp(18), marginBottom: w(14) }]}>
        注销帐号申请
      </Text>
      <Text style={[styles.dialogText, { fontSize: sp(15) }]}>
        注销帐号申请通过后，我们将停止为您提供产品或服务！请确认是否继续操作？
      </Text>
      {/* Two buttons of their own, well apart: the step cannot be undone. */}
      <View
        style={[styles.dialogActions, { marginTop: w(20), columnGap: Math.max(BUTTON_GAP, w(16)) }]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.dialogAction, styles.outlined, buttonBox()]}
        >
          <Text style={[styles.cancel, { fontSize: sp(15) }]}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onGoOn}
          style={[styles.dialogAction, styles.filled, buttonBox()]}
        >
          <Text style={[styles.goOn, { fontSize: sp(15) }]}>继续</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The account-closing question: true for "继续"; "取消", a tap beside it and back give false. */
export async function askLogOffGoOn(): Promise<boolean> {
  const answer = await Overlays.show<boolean>(
    (handle) => (
      <LogOffDialogView onCancel={() => handle.close()} onGoOn={() => handle.close(true)} />
    ),
    { kind: 'dialog', barrierDismissible: true, name: 'log-off' },
  ).result;
  // Cancelling closes without a value, so anything other than an explicit true counts as a
  // refusal.
  return answer === true;
}

/**
 * A function rather than a constant, so the sizes are worked out at render time. It may stand
 * below the component because it is first called after the module has loaded.
 */
const buttonBox = () => ({ minHeight: touch(44), borderRadius: w(4) });

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  dialogTitle: { color: '#000000', fontWeight: '500' },
  dialogText: { color: '#333333', lineHeight: 22 },
  dialogActions: { flexDirection: 'row' },
  dialogAction: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.control, backgroundColor: '#FFFFFF' },
  filled: { backgroundColor: AppColors.primary },
  cancel: { color: AppColors.text },
  goOn: { color: '#FFFFFF' },
});
