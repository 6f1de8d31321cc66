/*
 * Draws the verdict once a maintenance task has been submitted. `resultCard` turns the task in the
 * logic's state into a `failed` flag and an optional line, and these two choose the icon, the text
 * and whether the repair link appears. The bar button leaves through `finish`, the same exit the
 * logic takes on a back press, while the link opens the repair application through `repair`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { BarTextButton } from '../../../../widgets/bar_text_button';
import { ResultIcon } from '../../../../widgets/maintain_icons';
import { resultCard } from '../maintain_rules';
import { MaintainResultLogic } from './maintain_result_logic';

/**
 * Stands on the failure card as well: the submission went through, whatever the verdict on the
 * contents.
 */
export const SUBMITTED_TEXT = '提交成功';
export const REPAIR_TEXT = '点我立即提交报修工单';

/** "/maintain_result". */
export const MaintainResultPage = definePage(
  MaintainResultLogic,
  function MaintainResultView({ logic }) {
    // Worked out anew on each render. A completed task with the results [1, 0] gives `failed:
    // true` and with it the repair link; with [1, undefined] it gives `failed: false` and no
    // `message`, so the card shows only the icon and the submitted text.
    const card = resultCard(logic.state.task);
    return (
      <View style={styles.page}>
        <AppBar
          title="保养结果"
          actions={<BarTextButton title="完成" onPress={() => logic.finish()} />}
        />
        <ScrollView contentContainerStyle={{ padding: w(10) }}>
          <View
            testID={card.failed ? 'result-failed' : 'result-success'}
            style={[
              styles.card,
              { paddingVertical: w(40), paddingHorizontal: w(20), borderRadius: w(4) },
            ]}
          >
            <ResultIcon kind={card.failed ? 'warn' : 'completed'} size={w(64)} />
            <Text style={[styles.big, { fontSize: sp(20), marginTop: w(16) }]}>
              {SUBMITTED_TEXT}
            </Text>
            {card.message !== undefined ? (
              <Text style={[styles.grey, { fontSize: sp(14), marginTop: w(10) }]}>
                {card.message}
              </Text>
            ) : null}
            {card.failed ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => logic.repair()}
                style={[styles.link, { minHeight: 44, marginTop: w(10) }]}
              >
                <Text style={[styles.accent, { fontSize: sp(15) }]}>{REPAIR_TEXT}</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  big: { color: AppColors.text, fontWeight: '500' },
  grey: { color: AppColors.textHint, textAlign: 'center' },
  link: { justifyContent: 'center', paddingHorizontal: 12 },
  accent: { color: AppColors.primary },
});
