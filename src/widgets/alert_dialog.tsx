import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { BUTTON_GAP, MIN_TOUCH } from './hit_area';
import { AppColors } from '../utils/app_theme';

/** The title the app-level alert dialogs share. */
export const ALERT_TITLE = '湿馨提示';

export interface AlertAction {
  text: string;
  onPress: () => void;
  /** The declining action is lighter than the accepting one. */
  declining?: boolean;
  /** A colour of the action's own, where a dialog's look asks for one. */
  color?: string;
}

/** The look of the app-level alert dialogs: title, content, and a row of text buttons. */
export function AlertDialogView({
  title = ALERT_TITLE,
  content,
  actions,
}: {
  title?: string;
  content: React.ReactNode;
  actions: AlertAction[];
}) {
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { width: w(280), borderRadius: w(4), padding: w(20) }]}
    >
      <Text style={[styles.title, { fontSize: sp(18), marginBottom: w(14) }]}>{title}</Text>
      {typeof content === 'string' ? (
        <Text style={[styles.content, { fontSize: sp(15) }]}>{content}</Text>
      ) : (
        content
      )}
      <View style={[styles.actions, { marginTop: w(16), columnGap: BUTTON_GAP }]}>
        {actions.map((a) => (
          <Pressable
            key={a.text}
            accessibilityRole="button"
            onPress={a.onPress}
            style={[styles.button, { paddingHorizontal: w(12), paddingVertical: w(8) }]}
          >
            <Text
              style={[
                a.declining ? styles.declining : styles.action,
                a.color !== undefined && { color: a.color },
                { fontSize: sp(15) },
              ]}
            >
              {a.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff' },
  title: { color: '#000', fontWeight: '500' },
  content: { color: '#000', lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  action: { color: '#555' },
  declining: { color: AppColors.textHint },
});
