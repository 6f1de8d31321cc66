/*
 * Draws the settings screen and passes each press on to its logic, which opens screens, asks for
 * confirmation and signs out. definePage supplies the logic; the view keeps no state of its own.
 * The version text is observed, so the row redraws when the installed version or the update marker
 * arrives after the first render. Sizes are computed during render with the scaling helpers, while
 * colours and layout rules sit in the static style sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRx } from '../../../core/observable';
import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { AppBar } from '../../../widgets/app_bar';
import { SettingLogic } from './setting_logic';
import { touch } from '../../../widgets/hit_area';

export { SURVEY_TITLE } from './setting_logic';
/**
 * A square with only its top and right borders drawn, turned by 45 degrees in the style sheet, so
 * the corner points right like a chevron.
 */
function Arrow() {
  return <View style={[styles.arrow, { width: w(8), height: w(8), marginLeft: w(8) }]} />;
}

/** The settings: help and feedback, about with the version, logout, the account-closing request. */
export const SettingPage = definePage(SettingLogic, function SettingView({ logic }) {
  // Only this text needs observing. The hasNewVersion flag is a plain field that openAbout reads
  // at the moment of the press, so changing it alone would not redraw anything.
  const versionText = useRx(logic.state.versionText);
  const insets = useSafeAreaInsets();

  // Shared by the two rows of the card so that they keep the same height and side padding. The
  // title takes the free width, which pushes the version and the arrow to the right edge.
  const rowStyle = [styles.row, { height: touch(50), paddingHorizontal: w(16) }];
  return (
    <View style={styles.page}>
      <AppBar title="设置" />
      <View style={[styles.card, { width: w(360), marginTop: w(12), borderRadius: w(4) }]}>
        <Pressable accessibilityRole="button" style={rowStyle} onPress={() => logic.openHelp()}>
          <Text style={[styles.rowTitle, { fontSize: sp(15) }]}>帮助与反馈</Text>
          <Arrow />
        </Pressable>
        <View style={[styles.line, { height: w(1) }]} />
        <Pressable accessibilityRole="button" style={rowStyle} onPress={() => logic.openAbout()}>
          <Text style={[styles.rowTitle, { fontSize: sp(15) }]}>关于Quillmere</Text>
          <Text style={[styles.version, { fontSize: sp(16) }]}>{versionText}</Text>
          <Arrow />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[
          styles.card,
          styles.logout,
          { width: w(360), height: touch(50), marginTop: w(8), borderRadius: w(4) },
        ]}
        onPress={() => void logic.askLogout()}
      >
        <Text style={[styles.logoutText, { fontSize: sp(15) }]}>退出登录</Text>
      </Pressable>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        style={[
          styles.logOff,
          { minHeight: touch(44), paddingVertical: w(12), marginBottom: insets.bottom + w(12) },
        ]}
        onPress={() => void logic.askLogOff()}
      >
        <Text style={[styles.logOffText, { fontSize: sp(14) }]}>注销帐号申请</Text>
      </Pressable>
    </View>
  );
});

/**
 * Holds what does not depend on the screen size. The fill style takes the height left between the
 * logout button and the account-closing entry, which keeps that entry at the bottom; its margin
 * adds the safe-area inset so it stays above the system's bottom bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center' },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, color: '#333333' },
  version: { color: AppColors.textSecondary },
  line: { backgroundColor: '#F0F0F0' },
  logout: { alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: '#333333', textAlign: 'center' },
  fill: { flex: 1 },
  logOff: { alignSelf: 'stretch', alignItems: 'center' },
  logOffText: { color: AppColors.danger },
  arrow: {
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: '#BBBBBB',
    transform: [{ rotate: '45deg' }],
  },
});
