/*
 * Shows one knowledge entry: its main fields in a first card, its contents with their standards in
 * a second. The logic loads the entry on opening and moves the status from loading to content or
 * error, and the page picks its body by that status. The bottom button depends on how the page was
 * opened, not on the loaded entry.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { intToString } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';
import { TextUtils } from '../../../../../utils/text_utils';
import { AppBar } from '../../../../../widgets/app_bar';
import { SectionLabelView } from '../../../../../widgets/section_label_view';
import {
  EMPTY_TEXT,
  LoadingView,
  LOADING_TEXT,
  ViewState,
} from '../../../../../widgets/status_view';
import { Card, CaptionValue, ErrorRetry, WideButton } from '../../maintain_views';
import { MaintainItemDetailLogic } from './maintain_item_detail_logic';

/** "30 天" / "720 小时", or "-" without a number. */
export function amountText(value: Parameters<typeof intToString>[0], unit: string): string {
  // Only undefined gives the dash; a 0 counts as a number and keeps its unit.
  return value === undefined ? '-' : `${intToString(value)} ${unit}`;
}

/**
 * Callers turn a missing field into an empty string, and formatNull settles what is shown for it.
 */
function Value({ text }: { text: string }) {
  // Text beyond eight lines is cut off with an ellipsis.
  return (
    <Text numberOfLines={8} ellipsizeMode="tail" style={[styles.value, { fontSize: sp(14) }]}>
      {TextUtils.formatNull(text)}
    </Text>
  );
}

/** "/maintain_item_detail". */
export const MaintainItemDetailPage = definePage(
  MaintainItemDetailLogic,
  function MaintainItemDetailView({ logic }) {
    const { detail, status, buttonText } = logic.state;
    // An entry without a contentList is treated like one with an empty list, so the second card
    // shows EMPTY_TEXT.
    const contents = detail?.contentList ?? [];
    let body: React.ReactNode;
    // A retry runs getKnowledgeDetail again, which first sets the status back to loading, so the
    // error face gives way to the loading view before the new result arrives.
    if (status === ViewState.loading) body = <LoadingView text={LOADING_TEXT} />;
    else if (status === ViewState.error)
      body = <ErrorRetry onRetry={() => void logic.getKnowledgeDetail()} />;
    else
      body = (
        <ScrollView contentContainerStyle={{ padding: w(10) }}>
          <Card>
            <CaptionValue caption="保养项目" first>
              <Value text={detail?.itemName ?? ''} />
            </CaptionValue>
            <CaptionValue caption="保养等级">
              <Value text={detail?.levelName ?? ''} />
            </CaptionValue>
            <CaptionValue caption="保养周期">
              <Value text={amountText(detail?.maintainCycle, '天')} />
            </CaptionValue>
            <CaptionValue caption="间隔运行时长">
              <Value text={amountText(detail?.runningTime, '小时')} />
            </CaptionValue>
          </Card>
          <Card style={{ marginTop: w(10) }}>
            <SectionLabelView title="保养项" />
            {contents.length === 0 ? (
              <Text style={[styles.empty, { fontSize: sp(14), paddingVertical: w(24) }]}>
                {EMPTY_TEXT}
              </Text>
            ) : (
              contents.map((c, i) => (
                <CaptionValue key={i} caption={`${TextUtils.formatNull(c.maintainContent)}:`}>
                  <Value text={c.qualifiedStandard ?? ''} />
                </CaptionValue>
              ))
            )}
          </Card>
        </ScrollView>
      );
    // The button lies outside the body, so it is also there while the entry loads and after a
    // failed load; onButton needs only the id from the arguments, not the detail.
    return (
      <View style={styles.page}>
        <AppBar title="设备知识库详情" />
        <View style={styles.grow}>{body}</View>
        {logic.buttonShown ? (
          <View style={styles.bottom}>
            <WideButton title={buttonText} onPress={() => logic.onButton()} />
          </View>
        ) : null}
      </View>
    );
  },
);

/**
 * grow takes the height left between the app bar and the button, so the cards scroll there and the
 * button stays at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  value: { color: AppColors.text },
  empty: { color: AppColors.textHint, textAlign: 'center' },
  bottom: { backgroundColor: '#FFFFFF' },
});
