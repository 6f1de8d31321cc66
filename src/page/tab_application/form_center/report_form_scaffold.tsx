/*
 * Frames a report form so that its rows scroll while the submit button stays below them. It keeps
 * no state: the title, the busy flag and the rows come from the screen, and a press goes out
 * through onSubmit. The keyboard wrapper holds both the scroll area and the button, so on iOS both
 * move up when the keyboard opens.
 */
import React, { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { sp, w } from '../../../core/screen_adapter';
import { AppColors } from '../../../utils/app_theme';
import { AppBar } from '../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../widgets/hide_key_board_view';
import { touch } from '../../../widgets/hit_area';

/** The fill-in and edit screens: the bar, the form on a white card, and "提 交" under it. */
export function ReportFormScaffold({
  title,
  busy,
  onSubmit,
  children,
}: {
  title: string;
  /**
   * Only announced to screen readers: the button still takes presses, so onSubmit itself must
   * refuse a second send, as FormEditLogic does with isSubmitting.
   */
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  // The "handled" setting lets a tap on a row act at once while the keyboard is open, instead of
  // being spent on closing it.
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <HideKeyBoardView>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={{ padding: w(12) }}
            keyboardShouldPersistTaps="handled"
          >
            <View
              style={[
                styles.card,
                { borderRadius: w(6), paddingHorizontal: w(12), paddingBottom: w(16) },
              ]}
            >
              {children}
            </View>
          </ScrollView>
        </HideKeyBoardView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={onSubmit}
          style={[styles.button, { height: touch(45), margin: w(12), borderRadius: w(4) }]}
        >
          <Text style={[styles.buttonText, { fontSize: sp(16) }]}>提 交</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  button: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
