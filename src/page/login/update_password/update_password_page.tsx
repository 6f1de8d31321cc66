/*
 * Draws the password-reset form and hands its events to the controller. Typed text goes through
 * setField, which filters it before it returns as the field's value, so a character that is not
 * allowed never stays in the field. The code button calls getCode, while the confirm button and
 * the keyboard's key on the last field both call submit, where the checks and the guard against a
 * second run live.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRx } from '../../../core/observable';
import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { AppBar } from '../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../widgets/hide_key_board_view';
import { KeyboardForm } from '../../../widgets/keyboard_form';
import {
  FormField,
  PrimaryButton,
  SUPPORT_LINE,
  CodeButton,
  useFieldChain,
} from '../widgets/login_widgets';
import { UpdatePasswordLogic } from './update_password_logic';

/** "/update_password", with an optional title. */
export const UpdatePasswordPage = definePage(
  UpdatePasswordLogic,
  function UpdatePasswordView({ logic }) {
    const { state } = logic;
    // Subscribes to the countdown's text, which changes as time passes and not through setField.
    const codeText = useRx(state.codeText);
    // The count must match the indices 0 to 2 given to the fields below. Index 2 is the last (2 >=
    // 3 - 1), so its key reads "go" and submits; the other two move the focus on.
    const chain = useFieldChain(3, () => void logic.submit());
    return (
      <View style={styles.page}>
        <AppBar title={state.title} />
        <HideKeyBoardView>
          <KeyboardForm bottomOffset={w(90)}>
            <View style={[styles.card, { margin: w(15), padding: w(20), borderRadius: w(8) }]}>
              <FormField
                caption="新密码"
                placeholder="请输入8～16位新密码"
                maxLength={16}
                secureTextEntry
                {...chain(0)}
                value={state.password}
                onChangeText={(t) => logic.setField('password', t)}
              />
              <FormField
                caption="手机号"
                placeholder="请输入手机号"
                keyboardType="number-pad"
                maxLength={11}
                {...chain(1)}
                value={state.phoneNumber}
                onChangeText={(t) => logic.setField('phoneNumber', t)}
              />
              <FormField
                caption="验证码"
                placeholder="请输入验证码"
                keyboardType="number-pad"
                maxLength={6}
                {...chain(2)}
                value={state.verificationCode}
                onChangeText={(t) => logic.setField('verificationCode', t)}
                right={<CodeButton text={codeText} onPress={() => logic.getCode()} />}
              />
              <PrimaryButton title="确认修改" onPress={() => void logic.submit()} />
              <Text style={[styles.support, { fontSize: sp(12), marginTop: w(20) }]}>
                {SUPPORT_LINE}
              </Text>
            </View>
          </KeyboardForm>
        </HideKeyBoardView>
      </View>
    );
  },
);

/**
 * Holds fixed values only. Sizes that pass through w() or sp() are computed inline at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: '#FFFFFF' },
  support: { color: AppColors.textHint, textAlign: 'center' },
});
