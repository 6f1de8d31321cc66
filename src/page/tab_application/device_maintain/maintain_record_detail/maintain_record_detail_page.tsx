/*
 * Draws one record as three cards: its facts and results, its maintenance item, and an entry for
 * each maintained content. The view keeps no state of its own and reads `logic.state.detailInfo`,
 * which may be undefined, hence the optional chaining throughout. An error status replaces the
 * cards with a retry that calls back into the logic, while the app bar stays.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { MaintainContentDetail } from '../../../../entity/maintain_content_detail';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { SectionLabelView } from '../../../../widgets/section_label_view';
import { TaskStateView, ViewState } from '../../../../widgets/status_view';
import { ResultCounts } from '../maintain_record/maintain_record_item_view';
import { finishStateName } from '../maintain_rules';
import { CaptionValue, Card, DeviceBlock, ErrorRetry } from '../maintain_views';
import { MaintainRecordDetailLogic } from './maintain_record_detail_logic';

/** The result tag of a content: "合格", "不合格", or "无需保养" for anything else. */
export function resultFlag(result: MaintainContentDetail['maintainResult']) {
  // Results are compared as text after `intToString`, and the `undefined` guard keeps a missing
  // result out of both tests. So 1 gives "合格", 0 gives "不合格", while 2 or a missing result falls
  // through to "无需保养".
  if (result !== undefined && intToString(result) === '1') {
    return { text: '合格', color: AppColors.success, fill: '#F4FDF6' };
  }
  if (result !== undefined && intToString(result) === '0') {
    return { text: '不合格', color: AppColors.danger, fill: '#FFF0F0' };
  }
  return { text: '无需保养', color: AppColors.info, fill: '#EFF4FE' };
}

/** Absent shows "-"; an empty text stays empty. */
function dash(text: string | undefined): string {
  // `??` replaces only a missing text; `||` would turn an empty one into "-" as well.
  return text ?? '-';
}

function ContentEntry({ content }: { content: MaintainContentDetail }) {
  // Serves both the tag and the reason row. The row is chosen by comparing `flag.text` with "不合格",
  // so rewording that label in `resultFlag` without changing the comparison would hide the reason.
  // A result of 0 without a description still gets the row, showing "-".
  const flag = resultFlag(content.maintainResult);
  return (
    <View style={{ marginTop: w(16) }}>
      <View style={styles.row}>
        <Text style={[styles.light, styles.grow, { fontSize: sp(14) }]}>
          {content.maintainContent ?? ''}
        </Text>
        <View
          style={[
            styles.flag,
            { borderColor: flag.color, backgroundColor: flag.fill, paddingHorizontal: w(6) },
          ]}
        >
          <Text style={{ color: flag.color, fontSize: sp(12) }}>{flag.text}</Text>
        </View>
      </View>
      <Text style={[styles.value, { fontSize: sp(14), marginTop: w(4) }]}>
        {content.qualifiedStandard ?? ''}
      </Text>
      {flag.text === '不合格' ? (
        <CaptionValue caption="不合格原因" value={dash(content.maintainResultDescription)} />
      ) : null}
    </View>
  );
}

/** "/maintain_record_detail". */
export const MaintainRecordDetailPage = definePage(
  MaintainRecordDetailLogic,
  function MaintainRecordDetailView({ logic }) {
    // While this is undefined and the status is not an error, the cards are still drawn: dashes
    // for the plan, dates and staff, "0 项" for each count, and no content entries.
    const r = logic.state.detailInfo;
    // Only `undefined` counts as missing: an interval of 30 reads "30 天", 0 reads "0 天", and a
    // missing one reads "- 天".
    const interval = r?.lastMaintenanceInterval;
    // Only the error status is singled out; any other draws the cards, so the record passed in
    // stays visible during the reload. Content entries use their position as key, which suffices
    // because `ContentEntry` holds no state that could end up with another row.
    return (
      <View style={styles.page}>
        <AppBar title="保养记录详情" />
        {logic.state.status === ViewState.error ? (
          <ErrorRetry onRetry={() => logic.retry()} />
        ) : (
          <ScrollView testID="record-detail" contentContainerStyle={{ padding: w(10) }}>
            <Card>
              <CaptionValue first caption="保养计划" value={dash(r?.name)} />
              <View style={{ marginTop: w(12) }}>
                <DeviceBlock
                  testID="record-detail-device"
                  images={r?.images}
                  deviceName={r?.deviceName}
                  deviceCode={r?.deviceCode}
                  typeName={r?.typeName}
                  onPress={() => logic.openDevice()}
                />
              </View>
              <CaptionValue caption="实际保养日期" value={dash(r?.maintainDate)} />
              <CaptionValue caption="计划保养日期" value={dash(r?.planMaintainDate)} />
              <CaptionValue caption="保养人" value={dash(r?.maintainStaffName)} />
              <CaptionValue caption="保养结果">
                <ResultCounts record={r} />
              </CaptionValue>
              <CaptionValue caption="完成状态">
                <View style={styles.row}>
                  <TaskStateView status={finishStateName(r?.finishStatus)} />
                </View>
              </CaptionValue>
              <View style={{ height: w(12) }} />
            </Card>
            <Card style={{ marginTop: w(10) }}>
              <SectionLabelView title="保养项目" />
              <CaptionValue first caption="保养项目  :" value={r?.itemName ?? ''} />
              <CaptionValue caption="保养等级:" value={r?.maintainLevel ?? ''} />
              <CaptionValue
                caption="距上次保养保养周期:"
                value={`${interval === undefined ? '-' : intToString(interval)} 天`}
              />
              <View style={{ height: w(12) }} />
            </Card>
            <Card style={{ marginTop: w(10) }}>
              <SectionLabelView title="保养内容" />
              {(r?.contentList ?? []).map((c, i) => (
                <ContentEntry key={i} content={c} />
              ))}
              <View style={{ height: w(12) }} />
            </Card>
          </ScrollView>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  light: { color: AppColors.textHint },
  value: { color: '#666666' },
  flag: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 2, paddingVertical: 1 },
});
