/*
 * Draws the form shared by the new and the edit screen of a knowledge entry, holding no state of
 * its own. The values shown come from `logic.state`; typing and taps go back to `logic`, which
 * changes that state and calls `update()` for the next drawing. `KnowledgeFormScreen` puts the
 * title bar above the scrolling body and whatever `bottom` its caller hands in below it.
 * `FormBottomBar` is a pair of buttons made for that slot and knows nothing of the form, so
 * saving, copying and cancelling are wired outside these components.
 */
import React, { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../../../widgets/hide_key_board_view';
import { Card } from '../../maintain_views';
import { AnyKnowledgeForm } from './knowledge_form_logic';
import { AppIcon } from '../../../../../widgets/app_icon';
import { touch } from '../../../../../widgets/hit_area';

/**
 * A row's title, in one column of one width: the fields all start at one x, and the longest
 * title ("间隔运行时长") stays on one line.
 */
function Label({ title, required }: { title: string; required: boolean }) {
  // The column has to hold six characters plus the mark, which 7.5 font sizes cover. If `w` and
  // `sp` returned their input unchanged, this would be max(122, 112.5) = 122; with `sp(15)` at 20
  // the font side wins with 150. Taking the larger keeps the title whole when the text grows
  // faster than the layout.
  return (
    <View style={[styles.keep, { width: Math.max(w(122), sp(15) * 7.5) }]}>
      <Text numberOfLines={1} style={[styles.label, { fontSize: sp(15) }]}>
        {/* Not required: the mark keeps the titles in line, unseen and unread. */}
        <Text style={required ? styles.red : styles.invisible} aria-hidden={!required}>
          {'* '}
        </Text>
        {title}
      </Text>
    </View>
  );
}

/**
 * The divider belongs to the row above it, so the row that closes a card passes `last` to leave it
 * out. `!last` is also true when the prop is missing, which makes the divider the default.
 */
function Row({ children, last }: { children: ReactNode; last?: boolean }) {
  return <View style={[styles.row, { minHeight: 50 }, !last && styles.rowLine]}>{children}</View>;
}

/**
 * A controlled number input with its unit. It does no filtering itself: `value` has to come back
 * cleaned through the state, or stray characters would stay in the field.
 */
function NumberField({
  label,
  value,
  unit,
  onChange,
}: {
  label: string;
  value: string;
  unit: string;
  /**
   * Gets the raw text. Both uses here pass it to a setter that runs `digitsOnly`, so "1a5" is
   * stored and drawn again as "15".
   */
  onChange: (text: string) => void;
}) {
  // The number pad is a hint to the system and does not stop pasted letters, which is why the
  // setter filters too. The limit of 8 matches the cut in `digitsOnly`; change both together.
  return (
    <>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder="请输入数字"
        placeholderTextColor={AppColors.placeholder}
        keyboardType="number-pad"
        maxLength={8}
        style={[styles.input, { fontSize: sp(15) }]}
      />
      <Text
        numberOfLines={1}
        style={[styles.unit, styles.keep, { fontSize: sp(15), marginLeft: w(6) }]}
      >
        {unit}
      </Text>
    </>
  );
}

/** A round delete mark. */
function DeleteMark({ label, onPress }: { label: string; onPress: () => void }) {
  // The drawn circle is small, so the Pressable around it supplies the 44-point touch area. The
  // radius is half the width, and the line height equals the circle's height to centre the minus
  // sign. It sits inside a content's own Pressable; the inner one takes the touch, so deleting
  // does not also open the content.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
    >
      <View style={[styles.deleteMark, { width: w(18), height: w(18), borderRadius: w(9) }]}>
        <Text style={[styles.white, { fontSize: sp(12), lineHeight: w(18) }]}>−</Text>
      </View>
    </Pressable>
  );
}

/**
 * The body of both knowledge forms: the basic card (name, level, cycle, running time) and the
 * contents card. Redrawn on every update of the form.
 */
export function KnowledgeFormBody({ logic }: { logic: AnyKnowledgeForm }) {
  // The logic changes this object in place, so its identity stays the same between drawings.
  // Memoising this component on `logic` or on the state object would leave old values on the
  // screen.
  const s = logic.state;
  // "handled" lets a tap on a button work at once while the keyboard is open, instead of being
  // spent on closing it. The add button has two exclusive forms: the large dashed box for an empty
  // list, the small plus in the heading otherwise. Contents are keyed by position because new and
  // copied ones have no id. The delete label counts from 1 while `testID` and the index given to
  // the logic count from 0.
  return (
    <HideKeyBoardView>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(10) }}>
        <Card>
          <Row>
            <Label title="保养项目" required />
            <TextInput
              accessibilityLabel="保养项目"
              value={s.itemName}
              onChangeText={(t) => logic.setName(t)}
              placeholder="请输入保养项目,建议4~10字"
              placeholderTextColor={AppColors.placeholder}
              maxLength={100}
              returnKeyType="next"
              style={[styles.input, { fontSize: sp(15) }]}
            />
            {s.itemName !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除保养项目"
                onPress={() => logic.clearName()}
                style={styles.touch}
              >
                <AppIcon name="images/icon_remove_text.png" size={w(16)} />
              </Pressable>
            ) : null}
          </Row>
          <Row>
            <Label title="保养等级" required />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="保养等级"
              onPress={() => void logic.chooseLevel()}
              style={[styles.levelRow, { minHeight: 44 }]}
            >
              <Text
                style={[
                  s.selectedLevel ? styles.dark : styles.hint,
                  styles.grow,
                  { fontSize: sp(15) },
                ]}
              >
                {s.selectedLevel ? (s.selectedLevel.name ?? '') : '请选择'}
              </Text>
              <AppIcon name="images/icon_triangle_down.png" size={w(12)} />
            </Pressable>
          </Row>
          <Row>
            <Label title="保养周期" required />
            <NumberField
              label="保养周期"
              value={s.maintainCycle}
              unit="天"
              onChange={(t) => logic.setCycle(t)}
            />
          </Row>
          <Row last>
            <Label title="间隔运行时长" required={false} />
            <NumberField
              label="间隔运行时长"
              value={s.runningTime}
              unit="小时"
              onChange={(t) => logic.setRunningTime(t)}
            />
          </Row>
        </Card>
        <Card style={{ marginTop: w(10) }}>
          <View style={[styles.row, { minHeight: 44 }]}>
            <Text style={[styles.heading, styles.grow, { fontSize: sp(16) }]}>保养内容</Text>
            {s.contentList.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="添加保养内容"
                onPress={() => void logic.addContent()}
                style={styles.touch}
              >
                <Text style={[styles.accent, { fontSize: sp(22) }]}>＋</Text>
              </Pressable>
            ) : null}
          </View>
          {s.contentList.length === 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加保养内容"
              onPress={() => void logic.addContent()}
              style={[styles.bigAdd, { height: w(90), borderRadius: w(4), marginTop: w(6) }]}
            >
              <Text style={[styles.accent, { fontSize: sp(30) }]}>＋</Text>
              <Text style={[styles.hint, { fontSize: sp(13) }]}>添加保养内容</Text>
            </Pressable>
          ) : (
            s.contentList.map((c, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                testID={`content-${i}`}
                onPress={() => void logic.openContent(i)}
                style={{ marginTop: w(10) }}
              >
                <View style={styles.row}>
                  <Text style={[styles.dark, styles.grow, { fontSize: sp(15) }]}>
                    {c.maintainContent ?? ''}
                  </Text>
                  <DeleteMark
                    label={`删除保养内容${i + 1}`}
                    onPress={() => logic.confirmDeleteContent(i)}
                  />
                </View>
                <Text
                  style={[
                    styles.standard,
                    { fontSize: sp(14), padding: w(8), borderRadius: w(4), marginTop: w(4) },
                  ]}
                >
                  {c.qualifiedStandard ?? ''}
                </Text>
              </Pressable>
            ))
          )}
        </Card>
      </ScrollView>
    </HideKeyBoardView>
  );
}

/** A knowledge form's screen: its title, the body, and the two halves under it. */
export function KnowledgeFormScreen({
  logic,
  bottom,
}: {
  logic: AnyKnowledgeForm;
  bottom: ReactNode;
}) {
  // The title follows `isEdit`, so a new entry filled by copying still reads as new. The body
  // takes the height that is left, which keeps `bottom` in view while the form scrolls.
  return (
    <View style={styles.page}>
      <AppBar title={logic.state.isEdit ? '编辑知识库' : '新建知识库'} />
      <View style={styles.grow}>
        <KnowledgeFormBody logic={logic} />
      </View>
      {bottom}
    </View>
  );
}

/** The two halves under a form: a white one and the accent one. */
export function FormBottomBar({
  left,
  right,
  onLeft,
  onRight,
}: {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  // Neither half is ever disabled here, so a handler that must not run twice has to guard itself,
  // as `save()` does with its busy check.
  return (
    <View style={styles.bottom}>
      <Pressable
        accessibilityRole="button"
        onPress={onLeft}
        style={[styles.half, styles.white_, { height: touch(50) }]}
      >
        <Text style={[styles.dark, { fontSize: sp(16) }]}>{left}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onRight}
        style={[styles.half, styles.blue, { height: touch(50) }]}
      >
        <Text style={[styles.white, { fontSize: sp(16) }]}>{right}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `keep` and `input` work as a pair: titles and units refuse to shrink, so the field between them
 * absorbs a lack of width. `invisible` hides the required mark by colour, since removing it would
 * shift the title. `white` is a text style and `white_` a background; they are not
 * interchangeable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  label: { color: AppColors.text },
  red: { color: AppColors.danger },
  invisible: { color: 'transparent' },
  // It gives way (a browser field is 20 characters wide by itself), so the unit stays in the card.
  input: {
    flex: 1,
    minWidth: 0,
    color: AppColors.text,
    paddingVertical: 8,
    borderWidth: 0,
    minHeight: 44,
  },
  unit: { color: AppColors.textHint },
  keep: { flexShrink: 0 },
  dark: { color: AppColors.text },
  hint: { color: AppColors.textHint },
  accent: { color: AppColors.primary },
  heading: { color: AppColors.text, fontWeight: '500' },
  levelRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  deleteMark: { backgroundColor: AppColors.danger, alignItems: 'center' },
  white: { color: '#FFFFFF', textAlign: 'center' },
  bigAdd: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  standard: { color: '#666666', backgroundColor: '#F5F5F5' },
  bottom: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white_: { backgroundColor: '#FFFFFF' },
  blue: { backgroundColor: AppColors.primary },
});
