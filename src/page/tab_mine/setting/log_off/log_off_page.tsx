/*
 * Shows the "/log_off" page: a loading text while LogOffLogic's delay runs, then a card telling
 * the user how to have the account closed. The card's body joins a fixed text with the operator's
 * contact lines from the build settings. The page sends nothing itself, and its done button simply
 * goes back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '../../../../config/build_settings';
import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { LoadingView, StatusView } from '../../../../widgets/status_view';
import { LogOffLogic } from './log_off_logic';
import { touch } from '../../../../widgets/hit_area';

export const LOG_OFF_HEADING = '请联系我们注销账号';
/**
 * The leading spaces indent the first line of the paragraph. The page appends one more sentence,
 * three line breaks and the contact lines to this text.
 */
export const LOG_OFF_TEXT =
  '        注销帐号需由平台运营方核验您的身份后办理。请通过以下方式联系我们，核验通过后将在5个工作日内进行注销处理。在注销帐号之后，我们将停止为您提供产品或服务，并根据适用法律的要求删除您的个人信息，或对其进行匿名化处理。';

/** The operator's contact lines, each a label and its build setting. */
export function contactLines(): string {
  // Read on each call, and joined with single line breaks so that every contact detail stands on
  // its own line at the end of the card.
  const o = BuildSettings.operator;
  return [
    `公司：${o.company}`,
    `地址：${o.address}`,
    `邮编：${o.postcode}`,
    `电子邮箱： ${o.email}`,
    `联系电话：${o.phone}`,
  ].join('\n');
}

/** The picture "images/icon_completed.png": a blue disc with a tick. */
function CompletedIcon() {
  // All measures derive from the disc's size. At a size of 60 the tick is a box of 13.2 by 25.2
  // with a top margin of -4.8; only its right and bottom borders are drawn, and turning it by 45
  // degrees makes them a tick. The negative margin lifts it towards the visual centre.
  const size = w(60);
  return (
    <View
      testID="images/icon_completed.png"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={[styles.tick, { width: size * 0.22, height: size * 0.42, marginTop: -size * 0.08 }]}
      />
    </View>
  );
}

/** "/log_off". */
export const LogOffPage = definePage(LogOffLogic, function LogOffView({ logic }) {
  // StatusView wraps only the card, so the app bar and its done button can be used during the
  // loading second as well.
  return (
    <View style={styles.page}>
      <AppBar
        title="申请结果"
        actions={
          <Pressable
            accessibilityRole="button"
            onPress={() => logic.back()}
            style={[styles.done, { minWidth: touch(44), paddingHorizontal: w(12) }]}
          >
            <Text style={[styles.doneText, { fontSize: sp(16) }]}>完成</Text>
          </Pressable>
        }
      />
      <StatusView state={logic.state.status} loadingView={<LoadingView text="注销申请中..." />}>
        <ScrollView>
          <View style={[styles.card, { margin: w(8), padding: w(20), borderRadius: w(4) }]}>
            <CompletedIcon />
            <Text style={[styles.heading, { fontSize: sp(26), marginTop: w(20) }]}>
              {LOG_OFF_HEADING}
            </Text>
            <Text
              style={[
                styles.text,
                { fontSize: sp(14), lineHeight: sp(14) * 1.5, marginTop: w(10) },
              ]}
            >
              {`${LOG_OFF_TEXT}如您对上述权利实现存在疑问，可与我们公司进行联系。\n\n\n${contactLines()}`}
            </Text>
          </View>
        </ScrollView>
      </StatusView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  done: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  doneText: { color: '#FFFFFF' },
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
  disc: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  tick: {
    borderRightWidth: 4,
    borderBottomWidth: 4,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  heading: { color: '#333333', textAlign: 'center' },
  text: { color: '#666666', alignSelf: 'stretch' },
});
