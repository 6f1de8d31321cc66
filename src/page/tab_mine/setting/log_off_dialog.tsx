import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlays } from '../../../core/overlay';
import { sp, w } from '../../../core/screen_adapter';
import { AppColors } from '../../../utils/app_theme';
import { BUTTON_GAP, MIN_TOUCH } from '../../../widgets/hit_area';

function LogOffDialogView({ onCancel, onGoOn }: { onCancel: () => void; onGoOn: () => void }) {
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
      <View style={[styles.dialogActions, { marginTop: w(16), columnGap: BUTTON_GAP }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.dialogAction}>
          <Text style={[styles.cancel, { fontSize: sp(15) }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onGoOn} style={styles.dialogAction}>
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
  return answer === true;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  dialogTitle: { color: '#000000', fontWeight: '500' },
  dialogText: { color: '#333333', lineHeight: 22 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogAction: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
  cancel: { color: AppColors.textHint },
  goOn: { color: AppColors.primary },
});
