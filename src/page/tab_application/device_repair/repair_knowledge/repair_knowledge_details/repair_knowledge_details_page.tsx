/*
 * Draws one fault knowledge entry from the logic's state: a card of labelled values, a card for
 * each phenomenon, and an error face below them when the load failed. The view keeps no state of
 * its own; retry and the bottom button call into the logic. The first card is drawn before the
 * details arrive, with placeholders for the values.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { PhenomenonList } from '../../../../../entity/repair_knowledge_info';
import { intToString } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';
import { TextUtils } from '../../../../../utils/text_utils';
import { AppBar } from '../../../../../widgets/app_bar';
import { StatusView, ViewState } from '../../../../../widgets/status_view';
import { BottomButton } from '../../../../../widgets/bottom_button';
import { RepairKnowledgeDetailsLogic } from './repair_knowledge_details_logic';

/**
 * A missing value is passed on as undefined and formatNull supplies the placeholder, so callers
 * need no fallback of their own. Text beyond five lines is cut with an ellipsis.
 */
function LabelValue({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(13) }]}>{label}</Text>
      <Text
        numberOfLines={5}
        ellipsizeMode="tail"
        style={[styles.value, { fontSize: sp(15), marginTop: w(4) }]}
      >
        {TextUtils.formatNull(value)}
      </Text>
    </View>
  );
}

/**
 * Each describe entry becomes one labelled pair, with the reason as label and the solution as
 * value. Without a describeList the card shows only its heading.
 */
function PhenomenonCard({ item }: { item: PhenomenonList }) {
  return (
    <View
      style={[styles.card, { margin: w(12), marginTop: 0, padding: w(12), borderRadius: w(6) }]}
    >
      <Text style={[styles.heading, { fontSize: sp(16) }]}>
        {TextUtils.formatNull(item.phenomenon?.name)}
      </Text>
      {(item.describeList ?? []).map((d, i) => (
        <LabelValue key={i} label={TextUtils.formatNull(d.reason)} value={d.solution} />
      ))}
    </View>
  );
}

/**
 * When both flags are set, import wins in the button's text here and in onBottom, so the two tests
 * must keep the same order. With neither flag there is no button.
 */
export const RepairKnowledgeDetailsPage = definePage(
  RepairKnowledgeDetailsLogic,
  function RepairKnowledgeDetailsView({ logic }) {
    const { details, isImport, isCopy, loadFailed } = logic.state;
    // Undefined until a reply with an entry has arrived, so the fields below are read with
    // optional chaining. For the sort only undefined counts as missing: a sort of 0 still goes
    // through intToString.
    const vo = details?.repairKnowledgeVo;
    return (
      <View style={styles.page}>
        <AppBar title="知识库详情" />
        <ScrollView style={styles.fill}>
          <View style={[styles.card, { margin: w(12), padding: w(12), borderRadius: w(6) }]}>
            <LabelValue label="故障类型" value={vo?.name} />
            <LabelValue
              label="排序"
              value={vo?.sort === undefined ? undefined : intToString(vo.sort)}
            />
            <LabelValue label="适用设备" value={vo?.deviceTypeName} />
            <LabelValue label="创建时间" value={vo?.createTime} />
            <LabelValue label="更新时间" value={vo?.updateTime} />
          </View>
          {(details?.phenomenonList ?? []).map((p, i) => (
            <PhenomenonCard key={i} item={p} />
          ))}
          {loadFailed && (
            <StatusView state={ViewState.error} onRetry={() => void logic.getKnowledgeDetails()} />
          )}
        </ScrollView>
        {(isImport || isCopy) && (
          <BottomButton
            text={isImport ? '导入该知识库' : '复制该知识库'}
            onPress={() => logic.onBottom()}
          />
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  label: { color: AppColors.textHint },
  value: { color: '#333333' },
  heading: { color: '#333333', fontWeight: 'bold' },
});
