/*
 * Draws the two-step registration form and passes what the user does to a RegisterLogic. Both
 * steps stay mounted: state.step picks the one that is shown, and the other is hidden by style.
 * Typed text makes a round trip, out through logic.setField and back in as the field's value from
 * logic.state. The identity, code button text, loading flag and consent are observables that this
 * view subscribes to, while the step and the text fields are plain values read during a render. A
 * change to those plain values therefore shows only when the view renders again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRx } from '../../../core/observable';
import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { CommonUtils } from '../../../utils/common_utils';
import { AppBar } from '../../../widgets/app_bar';
import { DocKeys } from '../../../widgets/consent_dialog';
import { HideKeyBoardView } from '../../../widgets/hide_key_board_view';
import { hitArea, MIN_TOUCH } from '../../../widgets/hit_area';
import { KeyboardForm } from '../../../widgets/keyboard_form';
import {
  FormField,
  PrimaryButton,
  ProtocolRow,
  SUPPORT_LINE,
  TextLink,
  CodeButton,
  useFieldChain,
} from '../widgets/login_widgets';
import { RegisterLogic } from './register_logic';
import { AppIcon } from '../../../widgets/app_icon';

/**
 * Builds the press handler for the two help links of the second step. The logic is not touched
 * until the press, and then the keyboard is put away before the article opens, since a field of
 * that step may still have the focus.
 */
function helpThen(logic: RegisterLogic, key: string): () => void {
  return () => {
    CommonUtils.hideKeyBoard();
    logic.openArticle(key);
  };
}

/** "/register". */
export const RegisterPage = definePage(RegisterLogic, function RegisterView({ logic }) {
  // The state object is read afresh on each render. Its observable members need useRx to redraw
  // the view; reading them directly would leave the old value on screen after a change.
  const { state } = logic;
  const identityText = useRx(state.identityText);
  const codeText = useRx(state.codeText);
  const isLoading = useRx(state.isLoading);
  const isAgree = useRx(state.isAgree);
  const step = state.step;
  // The count has to match the fields that spread this chain below, here first(0) to first(3) in
  // the order they appear on screen. Adding or moving a field means renumbering these indexes.
  // Both chains are created whatever the step is, because hooks must run in the same order on each
  // render.
  const first = useFieldChain(4, () => logic.onNextTap());
  // Two text fields take part, the name and the organization code. The user identity is picked
  // through a Pressable, so it has no index here, and no callback is passed: in this view
  // registration starts from its button.
  const second = useFieldChain(2);

  // Makes the value and change handler of one controlled field. The name type is taken from
  // setField's first parameter, so a name that setField does not accept fails to compile. For
  // example, field('account') shows state.account and sends typed text to setField('account', t).
  const field = (name: Parameters<RegisterLogic['setField']>[0]) => ({
    value: state[name],
    // The text goes through the logic instead of being written to state here, so the view never
    // changes the state itself.
    onChangeText: (t: string) => logic.setField(name, t),
  });

  // Step 0 shows the first block and step 1 the second; another value would hide both. Hiding with
  // display none takes the block out of the layout but keeps its fields mounted, so going between
  // steps does not rebuild them. Both consent rows read the same isAgree, so a tick made in one
  // step is already there in the other. For the help line at the bottom, if sp(18) is 18 and w(16)
  // is 16, the top margin is 16 - (44 - 18) / 2 = 3.
  return (
    <View style={styles.page}>
      <AppBar title="用户注册" onBack={() => logic.onBack()} />
      <HideKeyBoardView>
        <KeyboardForm bottomOffset={w(110)}>
          <View style={[styles.card, { margin: w(15), padding: w(20), borderRadius: w(8) }]}>
            <View style={step === 0 ? undefined : styles.hidden} testID="register-step-1">
              <FormField
                caption="手机号"
                placeholder="请输入手机号"
                keyboardType="number-pad"
                maxLength={11}
                {...field('phoneNumber')}
                {...first(0)}
              />
              <FormField
                caption="验证码"
                placeholder="请输入验证码"
                keyboardType="number-pad"
                maxLength={6}
                {...field('verificationCode')}
                {...first(1)}
                right={<CodeButton text={codeText} onPress={() => logic.getCode()} />}
              />
              <FormField
                caption="账号"
                placeholder="请输入账号"
                maxLength={32}
                {...field('account')}
                {...first(2)}
              />
              <FormField
                caption="密码"
                placeholder="请输入8-16位密码，区分大小写"
                maxLength={16}
                secureTextEntry
                {...field('password')}
                {...first(3)}
              />
              <ProtocolRow
                agreed={isAgree}
                onChange={(v) => logic.setAgree(v)}
                onArticle={(key) => logic.openArticle(key)}
              />
              <PrimaryButton
                title={isLoading ? '校验中...' : '下一步'}
                onPress={() => logic.onNextTap()}
              />
            </View>
            <View style={step === 1 ? undefined : styles.hidden} testID="register-step-2">
              <FormField
                caption="姓名"
                placeholder="请填写姓名"
                maxLength={50}
                {...field('realName')}
                {...second(0)}
              />
              <FormField
                caption="组织代码"
                placeholder="请输入组织代码"
                maxLength={100}
                extra={
                  <TextLink
                    title="如何获取组织代码？"
                    onPress={helpThen(logic, DocKeys.organizationCode)}
                  />
                }
                {...field('projectCode')}
                {...second(1)}
              />
              <View style={{ marginBottom: w(14) }}>
                <View style={styles.captionRow}>
                  <Text style={[styles.caption, { fontSize: sp(14) }]}>用户身份</Text>
                  <TextLink
                    title="如何选择用户身份？"
                    onPress={helpThen(logic, DocKeys.userIdentity)}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="用户身份"
                  onPress={() => void logic.onIdentityTap()}
                  style={[styles.selector, { height: w(40) }]}
                >
                  <Text style={[styles.selectorText, { fontSize: sp(14) }]}>{identityText}</Text>
                  <AppIcon name="images/icon_triangle_down.png" size={w(12)} />
                </Pressable>
              </View>
              <ProtocolRow
                agreed={isAgree}
                onChange={(v) => logic.setAgree(v)}
                onArticle={(key) => logic.openArticle(key)}
              />
              <PrimaryButton title="立即注册" onPress={() => logic.onRegisterTap()} />
            </View>
            <Text
              accessibilityRole="link"
              onPress={() => logic.openArticle(DocKeys.howToRegister)}
              // 44 high with the padding taken back, so the line sits where it did.
              style={[
                styles.how,
                { fontSize: sp(13), lineHeight: sp(18) },
                hitArea(0, sp(18), 'vertical'),
                { marginTop: w(16) - (MIN_TOUCH - sp(18)) / 2 },
              ]}
            >
              如何注册？
            </Text>
            <Text style={[styles.support, { fontSize: sp(12), marginTop: w(12) }]}>
              {SUPPORT_LINE}
            </Text>
          </View>
        </KeyboardForm>
      </HideKeyBoardView>
    </View>
  );
});

/**
 * Holds the parts of the styles that do not depend on the screen. Sizes that go through w() or
 * sp() are added inline during the render, because this object is built once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: AppColors.text },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  selectorText: { flex: 1, color: AppColors.text },
  arrow: { color: AppColors.textHint },
  how: { color: AppColors.primary, textAlign: 'center' },
  support: { color: AppColors.textHint, textAlign: 'center' },
});
