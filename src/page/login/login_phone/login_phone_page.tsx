/*
 * Draws the phone sign-in form and passes each input, tap and link to the logic, keeping no state
 * of its own. The button text, loading flag and consent tick are observed through useRx. The two
 * typed values are plain fields, so they reach the screen through the update() call in their
 * setters, after filtering.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRx } from '../../../core/observable';
import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { hitArea } from '../../../widgets/hit_area';
import {
  LoginInputRow,
  LoginScaffold,
  PrimaryButton,
  ProtocolRow,
  useFieldChain,
} from '../widgets/login_widgets';
import { LoginPhoneLogic } from './login_phone_logic';

/** "/login_phone". */
export const LoginPhonePage = definePage(LoginPhoneLogic, function LoginPhoneView({ logic }) {
  const { state } = logic;
  const codeText = useRx(state.codeText);
  const isLoading = useRx(state.isLoading);
  const isAgree = useRx(state.isAgree);
  // A plain read, not an observed one. It stays current because the countdown changes codeText,
  // and that redraws the view.
  const counting = logic.countdown.running;
  // The 2 has to match the fields wired below: index 0 for the number and 1 for the code.
  const chain = useFieldChain(2, () => logic.onLoginTap());
  return (
    <LoginScaffold back>
      <LoginInputRow
        label="手机号"
        placeholder=" 请输入手机号"
        value={state.phoneNumber}
        onChangeText={(t) => logic.setPhoneNumber(t)}
        keyboardType="number-pad"
        maxLength={11}
        {...chain(0)}
      />
      <LoginInputRow
        label="验证码"
        placeholder=" 请输入验证码"
        value={state.verificationCode}
        onChangeText={(t) => logic.setVerificationCode(t)}
        keyboardType="number-pad"
        maxLength={6}
        {...chain(1)}
        right={
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.getCode()}
            style={hitArea(0, w(28), 'vertical')}
          >
            <View
              style={[styles.code, { height: w(28), paddingHorizontal: w(8), borderRadius: w(4) }]}
            >
              <Text
                style={[counting ? styles.codeCounting : styles.codeIdle, { fontSize: sp(12) }]}
              >
                {codeText}
              </Text>
            </View>
          </Pressable>
        }
      />
      <PrimaryButton title={isLoading ? '登录中...' : '登 录'} onPress={() => logic.onLoginTap()} />
      <ProtocolRow
        agreed={isAgree}
        onChange={(v) => logic.setAgree(v)}
        onArticle={(key) => logic.openArticle(key)}
      />
    </LoginScaffold>
  );
});

/**
 * Colours and alignment are fixed here, while sizes go through w() and sp() at render time because
 * they depend on the screen.
 */
const styles = StyleSheet.create({
  code: { backgroundColor: AppColors.primary, justifyContent: 'center' },
  codeIdle: { color: '#FFFFFF' },
  codeCounting: { color: '#E8ECFD' },
});
