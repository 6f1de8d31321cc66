/*
 * Draws the screen where a maintenance task is handled: a tab bar over either the read-only plan
 * or an editable form, with the submit button below both. The form's fields write straight into
 * the task record through the logic. Choices and the date ask for a redraw; typed text does not,
 * because the inputs are uncontrolled and only start from the record. When a submit is refused for
 * a content without a result, the logic puts that content's index into its state, and the form
 * scrolls to it as soon as the needed positions have been measured.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { MaintainContentDetail } from '../../../../entity/maintain_content_detail';
import { Int, intEquals } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { MaintainResultState, MaintainState } from '../../../../utils/constants';
import { AnimationHeightView } from '../../../../widgets/animation_height_view';
import { AppBar } from '../../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../../widgets/hide_key_board_view';
import { MIN_TOUCH } from '../../../../widgets/hit_area';
import { CalendarIcon, RadioMark } from '../../../../widgets/icons';
import { MaintainPlanInfoView } from '../maintain_task_detail/maintain_plan_info_view';
import { isNotStandard } from '../maintain_rules';
import { UnderlineTabBar, WideButton } from '../maintain_views';
import { ACTION_TABS, MaintainTaskActionLogic } from './maintain_task_action_logic';

/**
 * Drawn in front of every label, but invisible where the field is not required, so that all label
 * texts start at the same distance from the edge.
 */
const REQUIRED = '*  ';
/**
 * The most characters that the description of a content and the evaluation each accept.
 */
const TEXT_LIMIT = 1000;

/**
 * One radio choice: `value` is the number written into the task and sent with it, `ring` the
 * colour handed to its mark.
 */
interface Choice {
  label: string;
  value: Int;
  ring: string;
}

/**
 * The values go unchanged into `maintainStatus`. 0 is a real choice here, so "nothing chosen" has
 * to be told by undefined and not by a falsy test.
 */
const STATE_CHOICES: Choice[] = [
  { label: MaintainState.STATE_COMPLETED.name, value: 1, ring: AppColors.primary },
  { label: MaintainState.STATE_ONGOING.name, value: 0, ring: AppColors.success },
  { label: MaintainState.STATE_TODO.name, value: -1, ring: AppColors.warning },
];

/**
 * The values go unchanged into `maintainResult`: choosing the second mark stores 0, the third
 * stores 2. The array order is only the order on screen. As 0 counts as a result, the search for
 * an unjudged content compares with undefined.
 */
const RESULT_CHOICES: Choice[] = [
  { label: MaintainResultState.STANDARD.name, value: 1, ring: AppColors.success },
  { label: MaintainResultState.NOT_STANDARD.name, value: 0, ring: AppColors.danger },
  { label: MaintainResultState.NOTHING.name, value: 2, ring: AppColors.primary },
];

/**
 * The mark is hidden by opacity and not left out, because it must keep its width for the texts to
 * line up.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={[styles.label, { fontSize: sp(14) }]}>
      <Text style={required ? undefined : styles.invisible}>{REQUIRED}</Text>
      {text}
    </Text>
  );
}

/** A row of radio choices; the whole mark and label take the tap. */
function RadioRow({
  group,
  choices,
  value,
  onChoose,
}: {
  /**
   * Put before each choice's label for accessibility: "内容2" with "合格" reads "内容2合格". Without it
   * the same choices in several blocks could not be told apart, and the tests find the marks by
   * this name.
   */
  group: string;
  choices: Choice[];
  /**
   * Undefined until something has been chosen.
   */
  value: Int | undefined;
  onChoose: (value: Int) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" style={[styles.radios, { marginTop: w(8) }]}>
      {choices.map((c) => {
        const on = intEquals(value, c.value);
        return (
          <Pressable
            key={c.label}
            accessibilityRole="radio"
            accessibilityLabel={`${group}${c.label}`}
            accessibilityState={{ checked: on }}
            onPress={() => onChoose(c.value)}
            style={[
              styles.radio,
              { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, marginRight: w(18) },
            ]}
          >
            <RadioMark checked={on} color={c.ring} size={w(18)} />
            <Text style={[styles.dark, { fontSize: sp(14), marginLeft: w(6) }]}>{c.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One content: its text, its three results, and a description box that is open only while the
 * result is "not standard". Choosing another result changes `maintainResult` alone, so a
 * description already typed stays in the record.
 */
function ContentBlock({
  logic,
  content,
  index,
  onLayoutY,
}: {
  logic: MaintainTaskActionLogic;
  content: MaintainContentDetail;
  index: number;
  /**
   * Receives the block's top measured from the card around it, not from the top of the page; the
   * caller has to add the card's own position.
   */
  onLayoutY: (y: number) => void;
}) {
  // Names count from 1 while `index` counts from 0: the first content is "content-1" and "内容1".
  return (
    <View
      testID={`content-${index + 1}`}
      onLayout={(e) => onLayoutY(e.nativeEvent.layout.y)}
      style={{ marginTop: index === 0 ? 0 : w(16) }}
    >
      <Label text={content.maintainContent ?? '-'} />
      <RadioRow
        group={`内容${index + 1}`}
        choices={RESULT_CHOICES}
        value={content.maintainResult}
        onChoose={(v) => logic.setResult(content, v)}
      />
      <AnimationHeightView show={isNotStandard(content.maintainResult)}>
        <TextInput
          accessibilityLabel={`内容${index + 1}保养说明`}
          defaultValue={content.maintainResultDescription ?? ''}
          onChangeText={(t) => logic.setDescription(content, t)}
          placeholder="请输入保养说明"
          placeholderTextColor={AppColors.placeholder}
          multiline
          numberOfLines={1}
          maxLength={TEXT_LIMIT}
          style={[
            styles.input,
            { fontSize: sp(14), minHeight: w(36), maxHeight: w(6 * 22), padding: w(8) },
          ]}
        />
      </AnimationHeightView>
    </View>
  );
}

/** The "保养内容" page; made anew each time its tab is shown. */
function ActionPage({ logic }: { logic: MaintainTaskActionLogic }) {
  const task = logic.state.task;
  const contents = task?.contentList ?? [];
  const unjudged = logic.state.unjudged;
  const scroll = useRef<ScrollView>(null);
  // Top of the contents card within the scrolled page, undefined before its first layout. A ref is
  // enough, since the position changes nothing that is drawn.
  const cardY = useRef<number | undefined>(undefined);
  // Top of each block within that card, by content index; an entry is missing until its block has
  // been laid out.
  const blockY = useRef<(number | undefined)[]>([]);
  // A refused send waits here until the content it names has been laid out.
  const pending = useRef<number | undefined>(undefined);
  // Scrolls to the waiting content if both positions are known, and otherwise leaves it waiting.
  // The effect, the card's layout and each block's layout all call this, because any of them may
  // come last. With the card at 300 and the block at 120 the target is 300 + 120 - w(10), which
  // leaves a small gap above the block.
  const scrollToPending = () => {
    const index = pending.current;
    const y = index === undefined ? undefined : blockY.current[index];
    if (y === undefined || cardY.current === undefined) return;
    // Cleared before scrolling, so that a later layout, such as a description box opening, does
    // not pull the page back to this content.
    pending.current = undefined;
    scroll.current?.scrollTo({ y: Math.max(0, cardY.current + y - w(10)), animated: true });
  };
  // Runs for each refusal, even a second one for the same content, because the logic puts a new
  // object into the state each time. After a refusal on the plan tab this page has only just been
  // mounted; the positions are then still unknown and the layout callbacks finish the scroll.
  useEffect(() => {
    if (unjudged === undefined) return;
    pending.current = unjudged.index;
    scrollToPending();
  }, [unjudged]);
  return (
    <ScrollView
      ref={scroll}
      testID="action-scroll"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: w(10) }}
    >
      <View style={[styles.card, { padding: w(12), borderRadius: w(4) }]}>
        <Label text="实际保养时间" required />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="实际保养时间"
          onPress={() => void logic.chooseDate()}
          style={[styles.dateRow, { minHeight: 44 }]}
        >
          <Text style={[styles.dark, styles.grow, { fontSize: sp(15) }]}>
            {task?.maintainDate ?? ''}
          </Text>
          <CalendarIcon size={w(18)} />
        </Pressable>
        <View style={{ marginTop: w(12) }}>
          <Label text="完成状态" required />
        </View>
        <RadioRow
          group="完成状态"
          choices={STATE_CHOICES}
          value={task?.maintainStatus}
          onChoose={(v) => logic.setStatus(v)}
        />
      </View>
      <Text style={[styles.heading, { fontSize: sp(14), marginVertical: w(10) }]}>保养内容</Text>
      <View
        onLayout={(e) => {
          // The card may be measured after its blocks, so a waiting scroll is tried here as well.
          cardY.current = e.nativeEvent.layout.y;
          scrollToPending();
        }}
        style={[styles.card, { padding: w(12), borderRadius: w(4) }]}
      >
        {contents.map((c, i) => (
          <ContentBlock
            key={i}
            logic={logic}
            content={c}
            index={i}
            onLayoutY={(y) => {
              // A block's position is replaced whenever it moves, for example when a box above it
              // opens.
              blockY.current[i] = y;
              scrollToPending();
            }}
          />
        ))}
      </View>
      <Text style={[styles.heading, { fontSize: sp(14), marginVertical: w(10) }]}>保养评价</Text>
      <View style={[styles.card, { padding: w(12), borderRadius: w(4) }]}>
        <TextInput
          accessibilityLabel="保养评价"
          defaultValue={task?.maintainEvaluation ?? ''}
          onChangeText={(t) => logic.setEvaluation(t)}
          placeholder="请输入保养评价"
          placeholderTextColor={AppColors.placeholder}
          multiline
          numberOfLines={4}
          maxLength={TEXT_LIMIT}
          textAlignVertical="top"
          style={[
            styles.input,
            { fontSize: sp(14), minHeight: w(4 * 22), maxHeight: w(10 * 22), padding: w(8) },
          ]}
        />
      </View>
    </ScrollView>
  );
}

/** "/maintain_task_action". */
export const MaintainTaskActionPage = definePage(
  MaintainTaskActionLogic,
  function MaintainTaskActionView({ logic }) {
    const { task, tab } = logic.state;
    // The `key` on the tab's container remounts the page at each switch. The inputs then start
    // again from the task, which already holds every typed change, so nothing is lost. The submit
    // button lies outside that container and works from both tabs.
    return (
      <View style={styles.page}>
        <AppBar title="保养任务处理" />
        <HideKeyBoardView>
          <UnderlineTabBar
            testID="action-tabs"
            titles={ACTION_TABS}
            index={tab}
            onSelect={(i) => logic.selectTab(i)}
          />
          <View style={styles.divider} />
          <View key={tab} style={styles.grow}>
            {tab === 0 ? (
              <MaintainPlanInfoView task={task} onDevice={() => logic.openDevice()} />
            ) : (
              <ActionPage logic={logic} />
            )}
          </View>
          <WideButton title="提交保养结果" onPress={() => void logic.submit()} />
        </HideKeyBoardView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  card: { backgroundColor: '#FFFFFF' },
  label: { color: AppColors.textHint },
  invisible: { opacity: 0 },
  heading: { color: AppColors.textHint },
  dark: { color: AppColors.text },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center' },
  input: {
    color: AppColors.text,
    backgroundColor: '#F7F7F7',
    borderRadius: 4,
    marginTop: 8,
  },
});
