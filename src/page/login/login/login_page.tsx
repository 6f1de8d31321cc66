/*
 * Draws the entry screen of signing in: logo and name at the top, two buttons and a registration
 * link in the middle, a support line at the foot. The view holds no state of its own; a press
 * calls the logic, which opens the chosen route above this one, so going back lands here again.
 * Sizes pass through the screen adapter when the view renders, while colours and alignment are
 * fixed once in the style sheet.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { hitArea, touch } from '../../../widgets/hit_area';
import { APP_NAME, SUPPORT_LINE } from '../widgets/login_widgets';
import { LoginLogic } from './login_logic';

/** "/login": where every signed-out road arrives. */
export const LoginPage = definePage(LoginLogic, function LoginView({ logic }) {
  // The top inset becomes padding inside the coloured page, so the blue also fills the strip
  // behind the status bar while the logo starts below it. The bottom inset is added to the support
  // line's own margin: with an inset of 34 and w(20) giving 20, the text ends 54 above the
  // screen's edge.
  const insets = useSafeAreaInsets();
  // The empty View with flex 1 takes the height the other parts leave over, which is what holds
  // the support line at the bottom on tall screens.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={[styles.brand, { marginTop: w(110) }]}>
        <Image
          source={require('../../../../assets/images/icon_logo.png')}
          style={{ width: w(72), height: w(72), borderRadius: w(14) }}
        />
        <Text style={[styles.name, { fontSize: sp(26), marginTop: w(14) }]}>{APP_NAME}</Text>
      </View>
      <View style={{ marginHorizontal: w(40), marginTop: w(70) }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.openLoginPhone()}
          style={[styles.filled, { height: touch(44), borderRadius: w(22) }]}
        >
          <Text style={[styles.filledText, { fontSize: sp(16) }]}>手机验证码登录</Text>
        </Pressable>
        <Text style={[styles.or, { fontSize: sp(14), marginVertical: w(14) }]}>或</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.openLoginAccount()}
          style={[styles.white, { height: touch(44), borderRadius: w(22) }]}
        >
          <Text style={[styles.whiteText, { fontSize: sp(16) }]}>账号密码登录</Text>
        </Pressable>
        <Text
          accessibilityRole="link"
          onPress={() => logic.openRegister()}
          // 44 high with the padding taken back, so the line sits where it did.
          style={[
            styles.register,
            { fontSize: sp(14), marginTop: w(24), lineHeight: sp(20) },
            hitArea(0, sp(20), 'vertical'),
          ]}
        >
          立即注册 &gt;&gt;
        </Text>
      </View>
      <View style={styles.fill} />
      <Text style={[styles.support, { fontSize: sp(12), marginBottom: insets.bottom + w(20) }]}>
        {SUPPORT_LINE}
      </Text>
    </View>
  );
});

/**
 * StyleSheet.create runs once, when the module loads, so values that depend on the screen (w, sp,
 * touch, insets) stay inline in the view instead of moving here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  brand: { alignItems: 'center' },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  filled: {
    // Lighter than the page's blue, dark enough under its white text.
    backgroundColor: '#4466EE',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  filledText: { color: '#FFFFFF' },
  or: { color: 'rgba(255,255,255,0.85)', textAlign: 'center' },
  white: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: AppColors.primary },
  register: { color: '#FFFFFF', textAlign: 'center' },
  fill: { flex: 1 },
  support: { color: AppColors.white, textAlign: 'center' },
});
