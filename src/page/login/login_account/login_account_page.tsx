/*
 * Draws the account sign-in form and hands each action to its logic, keeping no state itself.
 * Typed text goes to the logic, is filtered there and comes back as the field's value, so
 * characters that are not admitted vanish from the field. The ticks, the password's visibility and
 * the loading title follow observables.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRx } from '../../../core/observable';
import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppIcon } from '../../../widgets/app_icon';
import { hitArea, MIN_TOUCH } from '../../../widgets/hit_area';
import {
  LoginInputRow,
  LoginScaffold,
  PrimaryButton,
  ProtocolRow,
  Tick,
  useFieldChain,
} from '../widgets/login_widgets';
import { LoginAccountLogic } from './login_account_logic';

/** "/login_account". */
export const LoginAccountPage = definePage(LoginAccountLogic, function LoginAccountView({ logic }) {
  // Keyword and password are plain fields of this state, drawn anew when the logic calls update().
  // The four flags below need useRx, since a change to them triggers no update().
  const { state } = logic;
  const isRemember = useRx(state.isRemember);
  const showPassword = useRx(state.showPassword);
  const isLoading = useRx(state.isLoading);
  const isAgree = useRx(state.isAgree);
  // Finishing from the keyboard takes the same path as the button, so the consent gate and the
  // usage event apply there too.
  const chain = useFieldChain(2, () => logic.onLoginTap());
  // Loading changes only the button's title; it stays pressable, and login() drops the repeated
  // tap. The tick for remembering sits inside a row that can be pressed too: the innermost control
  // takes the touch, so a tap on the box does not flip it twice. The box passes on its new value,
  // while the row works it out as the opposite of the current one.
  return (
    <LoginScaffold back>
      <LoginInputRow
        label="账号"
        placeholder=" 请输入手机号或账号"
        value={state.keyword}
        onChangeText={(t) => logic.setKeyword(t)}
        {...chain(0)}
      />
      <LoginInputRow
        label="密码"
        placeholder=" 请输入密码"
        value={state.password}
        onChangeText={(t) => logic.setPassword(t)}
        secureTextEntry={!showPassword}
        {...chain(1)}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showPassword ? '隐藏密码' : '显示密码'}
            onPress={() => logic.toggleShowPassword()}
            style={hitArea(w(20), w(20))}
          >
            <AppIcon
              name={
                showPassword ? 'images/icon_password_show.png' : 'images/icon_password_hide.png'
              }
              size={w(20)}
            />
          </Pressable>
        }
      />
      {/* The row's hit areas reach 12 points beyond its texts; a browser gives a touch to the
          nearest control within about 10 points, so the row keeps that far from the password
          field above and the button below. */}
      <View style={[styles.row, { marginTop: w(10), marginBottom: w(16) }]}>
        <Pressable
          accessibilityRole="link"
          onPress={() => logic.openUpdatePassword()}
          style={[hitArea(0, sp(19), 'vertical'), { minWidth: MIN_TOUCH }]}
        >
          <Text style={[styles.forget, { fontSize: sp(13), lineHeight: sp(19) }]}>忘记密码</Text>
        </Pressable>
        <Pressable
          style={[styles.remember, hitArea(0, sp(19), 'vertical')]}
          onPress={() => logic.setRemember(!isRemember)}
        >
          <Tick label="记住密码" checked={isRemember} onChange={(v) => logic.setRemember(v)} />
          <Text
            style={[
              styles.rememberText,
              { fontSize: sp(13), lineHeight: sp(19), marginLeft: w(6) },
            ]}
          >
            记住密码
          </Text>
        </Pressable>
      </View>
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
 * Holds only what does not depend on the screen's size; scaled margins and font sizes are worked
 * out in the view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  forget: { color: '#666666' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { color: '#666666' },
});
