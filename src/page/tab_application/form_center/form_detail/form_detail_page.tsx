/*
 * Draws one report table: a date bar on top, processes with their categories on the left, and the
 * quota figures on the right. The parts share one FormDetailLogic, read its state on render and
 * hold none of their own. Choosing a type, date or category changes that state and leads to
 * onRefresh, which refills the quota list. The bar and the column stay empty until getTableParam
 * has delivered the types and processes, so retry runs that method, while a pull reloads only the
 * figures.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { SimpleProcessInfo } from '../../../../entity/simple_process_info';
import { intEquals, intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';
import { AppBar } from '../../../../widgets/app_bar';
import { EmptyView } from '../../../../widgets/empty_view';
import { ExpansionTileView } from '../../../../widgets/expansion_tile_view';
import { CalendarIcon } from '../../../../widgets/icons';
import { EMPTY_TEXT, StatusView } from '../../../../widgets/status_view';
import { EditIcon, FloatingAddButton } from '../form_widgets';
import { quotaLabel } from '../report_rules';
import { FormDetailLogic } from './form_detail_logic';
import { touch } from '../../../../widgets/hit_area';

/**
 * Taps stay enabled during a refresh; the logic refuses them with a toast, so the bar needs no
 * disabled look.
 */
function DateBar({ logic }: { logic: FormDetailLogic }) {
  const s = logic.state;
  // The list is empty before the first reply, and also when the table's configuration turns on no
  // report type. Without the bar neither type nor date can be changed.
  if (s.dateTypeList.length === 0) return null;
  return (
    // Room for the 44-point controls and their borders, on a narrow phone too.
    <View
      style={[
        styles.dateBar,
        { paddingHorizontal: w(12), minHeight: Math.max(w(52), touch(44) + w(8)) },
      ]}
    >
      <View style={[styles.segments, { borderRadius: w(4) }]}>
        {s.dateTypeList.map((type) => {
          // Pressing the type that is already selected is not ignored: selectDateType sets the
          // date back to todayFor(type) and reloads.
          const selected = type === s.dateType;
          return (
            <Pressable
              key={type}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => logic.selectDateType(type)}
              style={[
                styles.segment,
                { width: touch(50), height: touch(44) },
                selected ? styles.segmentOn : null,
              ]}
            >
              <Text style={{ fontSize: sp(14), color: selected ? '#FFFFFF' : AppColors.primary }}>
                {type}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择日期"
        onPress={() => void logic.pickDate()}
        style={[
          styles.dateBox,
          { height: touch(44), paddingHorizontal: w(10), borderRadius: w(4) },
        ]}
      >
        <Text style={{ fontSize: sp(14), color: AppColors.text, marginRight: w(8) }}>
          {s.dateSelected}
        </Text>
        <CalendarIcon size={w(16)} />
      </Pressable>
    </View>
  );
}

/**
 * A tile shows a loading line while its categories are on the way, then one row per category.
 * After a failed request children is still undefined, so the tile opens without rows and opening
 * it again makes toggleProcess ask once more.
 */
function ProcessColumn({ logic }: { logic: FormDetailLogic }) {
  const s = logic.state;
  // False for no process at all, or for a single nameless process with at most one category,
  // itself nameless. A second category is enough to show the column, so it can appear only after
  // the categories have arrived.
  const shown = logic.showSort();
  // While hidden, the ScrollView stays mounted at width 0 and the quota list gets the whole row.
  return (
    <ScrollView
      testID="process-column"
      style={{ width: shown ? w(100) : 0, flexGrow: 0 }}
      contentContainerStyle={styles.column}
    >
      {shown &&
        s.processList.map((p, i) => (
          <View key={`${intToString(p.id)}-${i}`} style={i > 0 ? styles.divided : undefined}>
            <ExpansionTileView
              initiallyExpanded={p.expanded}
              onExpansionChanged={(open) => logic.toggleProcess(p, open)}
              header={
                <View
                  style={[styles.processHeader, { minHeight: touch(44), paddingHorizontal: w(8) }]}
                >
                  <Text numberOfLines={1} style={[styles.processName, { fontSize: sp(14) }]}>
                    {TextUtils.formatNull(p.name)}
                  </Text>
                </View>
              }
            >
              {p.loading ? (
                <Text style={[styles.category, { fontSize: sp(13), paddingVertical: w(12) }]}>
                  加载中...
                </Text>
              ) : (
                (p.children ?? []).map((c, j) => (
                  <CategoryRow key={`${intToString(c.id)}-${j}`} logic={logic} category={c} />
                ))
              )}
            </ExpansionTileView>
          </View>
        ))}
    </ScrollView>
  );
}

/**
 * A tap during a refresh is dropped without a toast, unlike in the date bar. A tap on the chosen
 * row loads its figures again.
 */
function CategoryRow({ logic, category }: { logic: FormDetailLogic; category: SimpleProcessInfo }) {
  const chosen = logic.state.category;
  // Compares ids, not objects, so rows with the same id are highlighted together. The undefined
  // check comes first because no category is chosen until the first process has loaded.
  const selected = chosen !== undefined && intEquals(chosen.id, category.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => logic.selectCategory(category)}
      style={{ minHeight: touch(44), justifyContent: 'center', paddingHorizontal: w(12) }}
    >
      <Text
        numberOfLines={2}
        style={[{ fontSize: sp(13) }, selected ? styles.categoryOn : styles.category]}
      >
        {TextUtils.formatNull(category.name)}
      </Text>
    </Pressable>
  );
}

/**
 * Names can appear before their figures: onRefresh puts the new quotas on show first, then
 * requests the table data and fills in the values. Until then, or after clearFigures, a missing
 * value goes through formatNull.
 */
function QuotaList({ logic }: { logic: FormDetailLogic }) {
  const s = logic.state;
  // The list may still be undefined before the first load; it then gets the same empty view as a
  // reply without quotas.
  const quotas = s.quotaList ?? [];
  // With no rows the content container grows to the full height, which gives the empty view the
  // whole area instead of a strip at the top. The refresh control is kept in that case too, though
  // a pull sends no request while no category is chosen.
  return (
    <ScrollView
      testID="quota-list"
      style={styles.card}
      contentContainerStyle={quotas.length === 0 ? styles.fill : undefined}
      refreshControl={
        <RefreshControl
          refreshing={s.refreshing}
          onRefresh={() => void logic.onRefresh()}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
        />
      }
    >
      {quotas.length === 0 ? (
        <EmptyView text={EMPTY_TEXT} />
      ) : (
        quotas.map((q, i) => (
          <View
            key={`${intToString(q.id)}-${i}`}
            style={[
              styles.quota,
              i > 0 ? styles.divided : null,
              { minHeight: w(48), paddingHorizontal: w(12) },
            ]}
          >
            <Text numberOfLines={1} style={[styles.quotaName, { fontSize: sp(14) }]}>
              {quotaLabel(q)}
            </Text>
            <Text style={[styles.quotaValue, { fontSize: sp(14), marginLeft: w(8) }]}>
              {TextUtils.formatNull(q.value)}
            </Text>
          </View>
        ))
      )}
    </ScrollView>
  );
}

/** "/application_form_detail". */
export const FormDetailPage = definePage(FormDetailLogic, function FormDetailView({ logic }) {
  const s = logic.state;
  // The edit icon sits outside StatusView and does not depend on the status; editReport itself
  // refuses while reportId is below 1. The add button is drawn only for tables whose
  // generatorStyle is 0.
  return (
    <View style={styles.page}>
      <AppBar
        title={s.tableInfo?.name ?? ''}
        actions={<EditIcon onPress={() => void logic.editReport()} />}
      />
      <StatusView state={s.status} onRetry={() => void logic.getTableParam()}>
        <View style={styles.body}>
          <DateBar logic={logic} />
          <View style={styles.line} />
          <View style={styles.main}>
            <ProcessColumn logic={logic} />
            <QuotaList logic={logic} />
          </View>
          {s.showAdd && <FloatingAddButton onPress={() => void logic.addReport()} />}
        </View>
      </StatusView>
    </View>
  );
});

/**
 * In the main row the column has a set width and the card's flex takes what is left. In a quota
 * row the name flexes and is cut to one line, so the value keeps its own width. The divider is a
 * top border given only from the second item on: three rows get two lines. Hidden overflow on the
 * segments clips the filled one to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.primary,
    overflow: 'hidden',
  },
  segment: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  segmentOn: { backgroundColor: AppColors.primary },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  main: { flex: 1, flexDirection: 'row' },
  column: { backgroundColor: '#F7F8FA' },
  processHeader: { justifyContent: 'center' },
  processName: { color: AppColors.text, fontWeight: '500' },
  category: { color: AppColors.textHint, textAlign: 'center' },
  categoryOn: { color: AppColors.primary, fontWeight: '500' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  card: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1 },
  quota: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quotaName: { flex: 1, color: '#666666' },
  quotaValue: { color: AppColors.text },
});
