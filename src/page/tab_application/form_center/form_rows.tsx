/*
 * Builds the form rows and the sheets that open from them. Rows show the values passed in and
 * report edits through callbacks; ReporterRemarkAndQuotas connects them to a logic, which owns the
 * data. A sheet copies the current choice into a pending value, and taps on its entries change
 * that copy alone. "确定" closes the overlay with the pending value and "取消" closes it with none, so
 * the caller's state stays as it was until the caller applies the answer.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Overlays } from '../../../core/overlay';
import { sp, w } from '../../../core/screen_adapter';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the choice sheet's own check, shown while it stays open; its controller opens the sheet
import { showToast } from '../../../core/toast';
import { QuotaTopInfo } from '../../../entity/quota_top_info';
import { SimpleProcessInfo } from '../../../entity/simple_process_info';
import { StaffInfo } from '../../../entity/staff_info';
import { intEquals, intToString } from '../../../json/json';
import { AppColors } from '../../../utils/app_theme';
import { CommonUtils } from '../../../utils/common_utils';
import { DecimalTextInputFormatter } from '../../../utils/decimal_text_input_formatter';
import { TextUtils } from '../../../utils/text_utils';
import { CalendarIcon } from '../../../widgets/icons';
import { OverScrollBehavior } from '../../../widgets/over_scroll_behavior';
import { decimalPlacesOf, isInputQuota, isReadOnlyQuota, quotaLabel } from './report_rules';
import { AppIcon } from '../../../widgets/app_icon';
import { touch } from '../../../widgets/hit_area';

/** The rows of the fill-in and the edit of report figures, and their choice sheets. */

export function ChoiceRow({
  label,
  value,
  hint,
  icon = 'arrow',
  onPress,
}: {
  label: string;
  value: string | undefined;
  hint: string;
  /**
   * 'none' leaves the text alone in the row, as the edit's date row does; leaving the prop out
   * gives the arrow.
   */
  icon?: 'arrow' | 'date' | 'none';
  onPress: () => void;
}) {
  // One flag picks both the text and its colour, so a hint is never drawn in the colour of a real
  // value.
  const empty = TextUtils.isEmpty(value);
  return (
    <View style={{ paddingTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          // Hidden before the callback runs, so a keyboard left open by the remark or a figure
          // does not cover what the tap opens.
          CommonUtils.hideKeyBoard();
          onPress();
        }}
        style={[styles.choice, { minHeight: touch(44) }]}
      >
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.value, { fontSize: sp(15) }, empty ? styles.hint : null]}
        >
          {empty ? hint : value}
        </Text>
        {icon === 'date' && <CalendarIcon size={w(16)} />}
        {icon === 'arrow' && <AppIcon name="images/icon_triangle_down_c66.png" size={w(12)} />}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export const REMARK_HINT = '请输入备注信息,小于100字';

export function RemarkField({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  // The field keeps its own text because setRemark stores the remark without an update(); bound to
  // the prop alone, it would fall back to the old text at each key. The prop seeds the first
  // render only, so a later change of the remark from outside does not show here.
  const [text, setText] = useState(value);
  return (
    <View style={{ paddingTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(14), marginBottom: w(8) }]}>备注信息</Text>
      <View style={[styles.remarkBox, { borderRadius: w(4), padding: w(8) }]}>
        <TextInput
          accessibilityLabel="备注信息"
          value={text}
          onChangeText={(t) => {
            setText(t);
            onChange(t);
          }}
          placeholder={REMARK_HINT}
          placeholderTextColor={AppColors.placeholder}
          maxLength={100}
          multiline
          numberOfLines={5}
          style={[styles.remark, { fontSize: sp(14), minHeight: w(100), maxHeight: w(200) }]}
        />
        <Text style={[styles.counter, { fontSize: sp(12) }]}>{`${text.length}/100`}</Text>
      </View>
    </View>
  );
}

/**
 * Holds no text itself: a key press goes through the formatter to onChange, is stored in the
 * quota, and comes back as the shown value on the next render. The owner must therefore render
 * again after storing it, as setFigure does with update(), or the field drops what was typed.
 */
function InputQuotaRow({
  quota,
  onChange,
}: {
  quota: QuotaTopInfo;
  onChange: (t: string) => void;
}) {
  // setFigure changes the quota in place, so the same object, and with it the same formatter,
  // lasts from key to key. A different quota object gets a formatter for its own decimal places.
  const formatter = useMemo(() => new DecimalTextInputFormatter(decimalPlacesOf(quota)), [quota]);
  // The fallback to '' keeps the input controlled; with an undefined value it would go on showing
  // whatever was typed last.
  const shown = TextUtils.isNotEmpty(quota.value) ? quota.value : '';
  const label = quotaLabel(quota);
  return (
    <View style={{ paddingTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={shown}
        onChangeText={(t) => onChange(formatter.formatEditUpdate(shown, t))}
        placeholder="请输入"
        placeholderTextColor={AppColors.placeholder}
        maxLength={20}
        keyboardType="numeric"
        style={[styles.input, { fontSize: sp(15), minHeight: touch(44) }]}
      />
    </View>
  );
}

/** One row per quota: read-only (0), typed (1), none for any other kind. */
export function QuotaRows({
  quotas,
  onChange,
}: {
  /**
   * Undefined until the quotas have loaded; it draws no rows, just like an empty list.
   */
  quotas: readonly QuotaTopInfo[] | undefined;
  onChange: (q: QuotaTopInfo, text: string) => void;
}) {
  return (
    <>
      {(quotas ?? []).map((q, i) => {
        // The index keeps keys distinct when two quotas share an id: id 7 at places 0 and 1 gives
        // "7-0" and "7-1". Quotas that draw no row still count in the index.
        const key = `${intToString(q.id)}-${i}`;
        if (isInputQuota(q)) {
          return <InputQuotaRow key={key} quota={q} onChange={(t) => onChange(q, t)} />;
        }
        if (!isReadOnlyQuota(q)) return null;
        return (
          <View key={key} style={[styles.readOnly, { minHeight: touch(44), paddingTop: w(12) }]}>
            <Text style={[styles.label, styles.flex, { fontSize: sp(14) }]}>{quotaLabel(q)}</Text>
            <Text style={[styles.hint, { fontSize: sp(15) }]}>{TextUtils.formatNull(q.value)}</Text>
          </View>
        );
      })}
    </>
  );
}

/** The top line of a choice sheet: "取消" on the left, "确定" on the right. */
function SheetButtons({ onCancel, onDone }: { onCancel: () => void; onDone: () => void }) {
  // The buttons only report the press; whether the sheet may close is decided by the sheet that
  // passes the callbacks.
  return (
    <View style={styles.sheetTop}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.sheetButton}>
        <Text style={{ fontSize: sp(15), color: AppColors.textHint }}>取消</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDone} style={styles.sheetButton}>
        <Text style={{ fontSize: sp(15), color: AppColors.primary }}>确定</Text>
      </Pressable>
    </View>
  );
}

function ChoiceSheet({
  list,
  current,
  emptyName,
  onCancel,
  onDone,
}: {
  list: readonly SimpleProcessInfo[];
  current: SimpleProcessInfo | undefined;
  emptyName: string;
  onCancel: () => void;
  onDone: (choice: SimpleProcessInfo) => void;
}) {
  // Copied once when the sheet opens, so entries cannot move or vanish under the user's finger if
  // the caller's array changes meanwhile.
  const [own] = useState(() => [...list]);
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Holds the entry itself, not its place in the list, so a search that hides the chosen row does
  // not drop the choice: "确定" still answers it.
  const [pending, setPending] = useState(current);
  // Before any search text the whole list shows, with nameless entries under emptyName. A search
  // keeps the names that contain the text, with case respected: "ab" finds "cab" but not "AB".
  // Nameless entries cannot match.
  const shown =
    search === undefined ? own : own.filter((p) => p.name !== undefined && p.name.includes(search));
  return (
    <View testID="choice-sheet" style={[styles.sheet, { height: w(305) }]}>
      <SheetButtons
        onCancel={onCancel}
        onDone={() => {
          // Refusing here means onDone is called with a real entry each time, so an undefined
          // result can be read by the caller as "nothing chosen".
          if (pending === undefined) showToast('请至少选择一项');
          else onDone(pending);
        }}
      />
      <View style={[styles.search, { marginHorizontal: w(12), borderRadius: w(4), height: w(36) }]}>
        <AppIcon name="images/icon_search_grey.png" size={w(14)} />
        <TextInput
          accessibilityLabel="请输入搜索内容"
          placeholder="请输入搜索内容"
          placeholderTextColor={AppColors.placeholder}
          onChangeText={setSearch}
          style={[styles.flex, { fontSize: sp(14), marginLeft: w(6) }]}
        />
      </View>
      {/* A form's choices are few: drawn at once in a scroll view. */}
      <ScrollView {...OverScrollBehavior}>
        {shown.map((item, i) => {
          // Compared by id rather than by object, so a current choice that came from another reply
          // still marks its row.
          const on = pending !== undefined && intEquals(pending.id, item.id);
          return (
            <React.Fragment key={`${intToString(item.id)}-${i}`}>
              {i > 0 ? <View style={[styles.divider, { marginHorizontal: w(40) }]} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => {
                  // A tap on the marked row keeps the pending object, so "确定" can hand back the
                  // very one passed as current instead of its twin from the list.
                  if (pending === undefined || !intEquals(pending.id, item.id)) setPending(item);
                }}
                style={[styles.sheetRow, { minHeight: touch(44) }]}
              >
                <Text style={{ fontSize: sp(15), color: on ? AppColors.primary : AppColors.text }}>
                  {TextUtils.isEmpty(item.name) ? emptyName : item.name}
                </Text>
              </Pressable>
            </React.Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The choice of a process or a category; answers the one chosen, or nothing. */
export function showChoiceSheet(
  list: readonly SimpleProcessInfo[],
  current: SimpleProcessInfo | undefined,
  emptyName: string,
): Promise<SimpleProcessInfo | undefined> {
  // Both buttons end in handle.close, which settles the promise returned here: with the entry for
  // "确定", without a value for "取消".
  return Overlays.show<SimpleProcessInfo>(
    (handle) => (
      <ChoiceSheet
        list={list}
        current={current}
        emptyName={emptyName}
        onCancel={() => handle.close()}
        onDone={(choice) => handle.close(choice)}
      />
    ),
    { kind: 'sheet', name: 'choice-sheet' },
  ).result;
}

function TypeSheet({
  types,
  current,
  onCancel,
  onDone,
}: {
  /**
   * Each text is also its row's React key, so the list must hold no duplicates. It must not be
   * empty either, since the first entry is the fallback choice.
   */
  types: readonly string[];
  current: string;
  onCancel: () => void;
  onDone: (t: string) => void;
}) {
  // A current type that is not offered gives way to the first one: with "日" and "月" on offer and
  // "年" as current, "日" starts out marked. "确定" therefore has an answer without any tap, and this
  // sheet needs no check like the one in ChoiceSheet.
  const [pending, setPending] = useState(types.includes(current) ? current : types[0]);
  return (
    <View testID="type-sheet" style={[styles.sheet, { height: w(200) }]}>
      <SheetButtons onCancel={onCancel} onDone={() => onDone(pending)} />
      {types.map((t) => (
        <Pressable
          key={t}
          accessibilityRole="button"
          accessibilityState={{ selected: t === pending }}
          onPress={() => setPending(t)}
          style={[styles.wheelRow, { height: w(50) }, t === pending ? styles.wheelOn : null]}
        >
          <Text
            style={{ fontSize: sp(20), color: t === pending ? AppColors.text : AppColors.textHint }}
          >
            {t}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The report type wheel; answers the entry chosen with "确定", or nothing. */
export function showTypeSheet(
  types: readonly string[],
  current: string,
): Promise<string | undefined> {
  // Nothing is stored here. The caller has to tell undefined from a type and keep its present type
  // in that case.
  return Overlays.show<string>(
    (handle) => (
      <TypeSheet
        types={types}
        current={current}
        onCancel={() => handle.close()}
        onDone={(t) => handle.close(t)}
      />
    ),
    { kind: 'sheet', name: 'type-sheet' },
  ).result;
}

/**
 * Built once when the module loads. Sizes that go through w, sp or touch are worked out in the
 * inline styles at render instead; the plain numbers here are used unscaled.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: { color: AppColors.textHint },
  choice: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, color: AppColors.text },
  hint: { color: AppColors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  remarkBox: { backgroundColor: '#F7F8FA' },
  remark: { color: AppColors.text, textAlignVertical: 'top' },
  counter: { color: AppColors.textHint, textAlign: 'right' },
  input: {
    color: AppColors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  readOnly: { flexDirection: 'row', alignItems: 'center' },
  sheet: { width: '100%', backgroundColor: '#FFFFFF' },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between' },
  sheetButton: { minWidth: 60, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 8,
  },
  sheetRow: { alignItems: 'center', justifyContent: 'center' },
  wheelRow: { alignItems: 'center', justifyContent: 'center' },
  wheelOn: { backgroundColor: '#F5F7FF' },
});

/** The rows the fill-in and the edit share under their own: reporter, remark and figures. */
export function ReporterRemarkAndQuotas({
  logic,
}: {
  /**
   * Typed by the members used rather than as ReportFormLogic, so a logic fits whatever its full
   * state and argument types are.
   */
  logic: {
    state: {
      reporter: StaffInfo | undefined;
      remark: string;
      quotaList: QuotaTopInfo[] | undefined;
    };
    pickReporter(): Promise<void>;
    setRemark(text: string): void;
    setFigure(q: QuotaTopInfo, text: string): void;
  };
}) {
  // The first render usually comes before the quotas: the reporter and remark rows show at once,
  // and the figure rows join them when loadQuotas has its reply and calls update().
  const s = logic.state;
  return (
    <>
      <ChoiceRow
        label="填报人员"
        value={s.reporter?.name ?? ''}
        hint="请选择填报人员"
        onPress={() => void logic.pickReporter()}
      />
      <RemarkField value={s.remark} onChange={(t) => logic.setRemark(t)} />
      <QuotaRows quotas={s.quotaList} onChange={(q, t) => logic.setFigure(q, t)} />
    </>
  );
}
