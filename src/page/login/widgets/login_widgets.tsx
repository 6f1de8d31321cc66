import React, { ReactNode, Ref, useRef } from 'react';
import {
  Image,
  Pressable,
  ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../core/screen_adapter';
import { AppColors } from '../../../utils/app_theme';
import { BackButton } from '../../../widgets/app_bar';
import {
  DocKeys,
  PRIVACY_POLICY_LINK,
  SERVICE_AGREEMENT_LINK,
} from '../../../widgets/consent_dialog';
import { HideKeyBoardView } from '../../../widgets/hide_key_board_view';
import { MIN_TOUCH, hitArea, markSide, touch } from '../../../widgets/hit_area';
import { KeyboardForm } from '../../../widgets/keyboard_form';

export const SUPPORT_LINE = 'Tessaro支持';
export const APP_NAME = 'Quillmere';

/**
 * The frame of the sign-in screens and the project selection: the blue background, an
 * optional back arrow, the logo and name, the white card, and the support line at the bottom.
 */
export function LoginScaffold({ back, children }: { back?: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <HideKeyBoardView style={styles.page}>
      <KeyboardForm bottomOffset={w(120)}>
        <View style={{ height: insets.top + touch(45), justifyContent: 'flex-end' }}>
          {back && (
            <View style={{ height: touch(45), flexDirection: 'row' }}>
              <BackButton />
            </View>
          )}
        </View>
        <View style={[styles.brand, { marginTop: w(10) }]}>
          <Image
            source={require('../../../../assets/images/icon_logo.png')}
            style={{ width: w(64), height: w(64), borderRadius: w(12) }}
          />
          <Text style={[styles.name, { fontSize: sp(24), marginTop: w(12) }]}>{APP_NAME}</Text>
        </View>
        <View
          style={[
            styles.card,
            { marginHorizontal: w(20), marginTop: w(30), padding: w(20), borderRadius: w(8) },
          ]}
        >
          {children}
        </View>
        <View style={styles.fill} />
        <Text style={[styles.support, { fontSize: sp(12), marginBottom: insets.bottom + w(20) }]}>
          {SUPPORT_LINE}
        </Text>
      </KeyboardForm>
    </HideKeyBoardView>
  );
}

/** The props that chain a form's fields on the keyboard's key: "next", and the last one's key. */
export interface FieldChainProps {
  inputRef: (input: TextInput | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  submitBehavior: 'submit' | 'blurAndSubmit';
  blurOnSubmit: boolean;
  onSubmitEditing: () => void;
}

/**
 * The keyboard's key on field `i` of `count` moves the focus to the next field; on the last
 * one it runs `onDone` (signing in, going on) or closes the keyboard.
 */
export function useFieldChain(count: number, onDone?: () => void): (i: number) => FieldChainProps {
  const inputs = useRef<(TextInput | null)[]>([]);
  return (i) => {
    const last = i >= count - 1;
    return {
      inputRef: (input) => {
        inputs.current[i] = input;
      },
      returnKeyType: !last ? 'next' : onDone ? 'go' : 'done',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      blurOnSubmit: last,
      onSubmitEditing: () => {
        if (!last) inputs.current[i + 1]?.focus();
        else onDone?.();
      },
    };
  };
}

/** A label over a one-line field with an underline; `right` sits at the field's right end. */
export function LoginInputRow({
  label,
  right,
  inputRef,
  ...input
}: { label: string; right?: ReactNode; inputRef?: Ref<TextInput> } & TextInputProps) {
  return (
    <View style={{ marginBottom: w(18) }}>
      <Text style={[styles.label, { fontSize: sp(15) }]}>{label}</Text>
      <View style={[styles.inputRow, { height: touch(40) }]}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholderTextColor={AppColors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { height: touch(40), fontSize: sp(15) }]}
          {...input}
        />
        {right}
      </View>
    </View>
  );
}

/** The blue button of the sign-in and form screens. */
export function PrimaryButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled ?? false }}
      onPress={onPress}
      style={[styles.primary, { height: touch(44), borderRadius: w(22), marginTop: w(10) }]}
    >
      <Text style={[styles.primaryText, { fontSize: sp(16) }]}>{title}</Text>
    </Pressable>
  );
}

/** A small square tick. */
export function Tick({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
}) {
  // A readable box: the control grey, never smaller than a state mark.
  const side = markSide(w(14));
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={hitArea(side, side)}
    >
      <View
        style={[
          styles.tick,
          { width: side, height: side, borderRadius: w(2) },
          checked && styles.tickOn,
        ]}
      >
        {checked && (
          <View
            style={[
              styles.tickMark,
              {
                width: side * 0.57,
                height: side * 0.32,
                marginTop: -side * 0.14,
                borderLeftWidth: 2,
                borderBottomWidth: 2,
              },
            ]}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The consent row under a sign-in or registration button: the tick, "我已同意" and the two
 * agreements as links. A tap on the row outside the links flips the tick.
 */
export function ProtocolRow({
  agreed,
  onChange,
  onArticle,
}: {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  /** Opens an article of the documentation service (the controller's `openArticle`). */
  onArticle: (key: string) => void;
}) {
  return (
    <Pressable
      testID="protocol-row"
      onPress={() => onChange(!agreed)}
      style={[styles.protocolRow, { marginTop: w(14) }]}
    >
      <Tick label="同意协议" checked={agreed} onChange={onChange} />
      <Text style={[styles.protocolText, { fontSize: sp(12), marginLeft: w(6) }]}>我已同意</Text>
      <RowLink title={SERVICE_AGREEMENT_LINK} onPress={() => onArticle(DocKeys.serviceAgreement)} />
      <RowLink title={PRIVACY_POLICY_LINK} onPress={() => onArticle(DocKeys.privacyPolicy)} />
    </Pressable>
  );
}

/** A link of the consent row: 12 sp text with a hit area 44 high. */
function RowLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[hitArea(0, sp(17), 'vertical'), { minWidth: MIN_TOUCH }]}
    >
      {/* The line is as tall as the hit area counts on, on a narrow phone too. */}
      <Text style={[styles.link, { fontSize: sp(12), lineHeight: sp(17) }]}>{title}</Text>
    </Pressable>
  );
}

/** A caption over a one-line field, as on the registration and password-reset forms. */
export function FormField({
  caption,
  extra,
  right,
  inputRef,
  ...input
}: {
  caption: string;
  extra?: ReactNode;
  right?: ReactNode;
  inputRef?: Ref<TextInput>;
} & TextInputProps) {
  return (
    <View style={{ marginBottom: w(14) }}>
      <View style={styles.captionRow}>
        <Text style={[styles.caption, { fontSize: sp(14) }]}>{caption}</Text>
        {extra}
      </View>
      <View style={[styles.inputRow, { height: w(40) }]}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={caption}
          placeholderTextColor={AppColors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { height: Math.max(MIN_TOUCH, w(40)), fontSize: sp(14) }]}
          {...input}
        />
        {right}
      </View>
    </View>
  );
}

/** The "获取验证码" button beside a code field; its text follows the countdown. */
export function CodeButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={hitArea(0, w(30), 'vertical')}>
      <View
        style={[styles.codeButton, { height: w(30), paddingHorizontal: w(10), borderRadius: w(4) }]}
      >
        <Text style={[styles.codeButtonText, { fontSize: sp(12) }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/** A small blue text link, with a hit area 44 high. */
export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[hitArea(0, sp(17), 'vertical'), { marginLeft: w(8) }]}
    >
      <Text style={[styles.link, { fontSize: sp(12) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  codeButton: { backgroundColor: AppColors.primary, justifyContent: 'center' },
  codeButtonText: { color: '#FFFFFF' },
  page: { flex: 1, backgroundColor: AppColors.primary },
  brand: { alignItems: 'center' },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  card: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  support: { color: AppColors.white, textAlign: 'center' },
  label: { color: AppColors.text, fontWeight: '500' },
  caption: { color: AppColors.text },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  // At least as high as its row, overlapping the row's edges: a tap anywhere on it focuses.
  input: { flex: 1, color: AppColors.text, paddingVertical: 0 },
  primary: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  primaryText: { color: '#FFFFFF' },
  tick: {
    borderWidth: 1.5,
    borderColor: AppColors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  tickMark: { borderColor: '#FFFFFF', transform: [{ rotate: '-45deg' }] },
  protocolRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  protocolText: { color: '#666666' },
  link: { color: AppColors.primary },
});
