/*
 * Draws one to-do task as a list row and supplies the executor names, finished tick and deadline
 * text it is built from. TaskRow takes the task as it is and keeps no state; taps and long presses
 * go to the caller, the latter with the row's view so that something can be placed over it. Which
 * executors count as finished or open is decided by the task rules, and this code turns that into
 * ticks and colours.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { ExecutorPersonBean, TaskInfoBean } from '../../../../entity/task_info_bean';
import { intToString } from '../../../../json/json';
import { TextUtils } from '../../../../utils/text_utils';
import { TimeUtils } from '../../../../utils/time_utils';
import { ChevronIcon } from '../../../../widgets/icons';
import { NetImageView } from '../../../../widgets/net_image_view';
import { firstImagePath, isFinished, isOpen, TaskTexts } from '../task_rules';
import { AppColors } from '../../../../utils/app_theme';
import { AppIcon } from '../../../../widgets/app_icon';

/**
 * Both the tick's default colour and the name colour of an executor who is not open.
 */
export const FINISHED_GREEN = '#52C41B';

/** "images/icon_finished.png": a small green tick. */
export function FinishedIcon({ size, color = FINISHED_GREEN }: { size: number; color?: string }) {
  return <AppIcon name="images/icon_finished.png" size={size} color={color} style={styles.tick} />;
}

/** The executors in order: a tick for a finished one, the name (green unless open), ";" between. */
export function ExecutorLine({
  executors,
  fontSize,
  grey,
  iconSize,
  separatorAfterLast = false,
}: {
  executors: readonly ExecutorPersonBean[];
  fontSize: number;
  grey: string;
  iconSize: number;
  /**
   * For executors A and B, false gives "A;B" and true gives "A;B;".
   */
  separatorAfterLast?: boolean;
}) {
  // The index in the key keeps it unique when a user id is repeated or absent. Tick and colour
  // come from two separate tests: an executor who is neither finished nor open gets a green name
  // without a tick. An empty name shows as "-", still followed by its separator. The fragment adds
  // no box of its own, so the names wrap within the caller's line.
  return (
    <>
      {executors.map((e, i) => (
        <View key={`${intToString(e.userId)}-${i}`} style={styles.executor}>
          {isFinished(e) && <FinishedIcon size={iconSize} />}
          <Text style={{ fontSize, color: isOpen(e) ? grey : FINISHED_GREEN }}>
            {`${TextUtils.isNotEmpty(e.userName) ? e.userName : '-'}${
              i < executors.length - 1 || separatorAfterLast ? ';' : ''
            }`}
          </Text>
        </View>
      ))}
    </>
  );
}

/** A deadline as local date and time with seconds. */
export function deadlineText(task: TaskInfoBean): string {
  // The end time is read as milliseconds since 1970, the unit Date takes, and shown in the
  // device's time zone. Only a missing value gives "-"; a zero would be formatted as a date.
  return task.endTime === undefined
    ? '-'
    : TimeUtils.formatDateTime(new Date(Number(task.endTime)), true);
}

/** A to-do task's row: picture, title, who assigned it to whom, deadline. */
export function TaskRow({
  task,
  onOpen,
  onLongPress,
  executorSeparatorAfterLast = false,
}: {
  task: TaskInfoBean;
  onOpen: () => void;
  /** A long press, with the row it was on. */
  onLongPress: (row: View) => void;
  /** The search writes ";" after every executor, the panels between them. */
  executorSeparatorAfterLast?: boolean;
}) {
  // Points at the outer View rather than the Pressable; this is the view that onLongPress hands
  // over, and it can be measured in the window.
  const ref = useRef<View>(null);
  // Undefined when the task has no usable picture; the row then shows the coloured "待" tile of the
  // same size, so the texts line up either way.
  const picture = firstImagePath(task.imageUrl);
  // Android may flatten a View that only does layout, which would leave nothing to measure;
  // collapsable={false} keeps the native view.
  return (
    <View ref={ref} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        testID={`task-${intToString(task.id)}`}
        onPress={onOpen}
        onLongPress={() => {
          // The ref is null while the row is not mounted; the long press is then ignored, so the
          // caller can rely on getting a view.
          const anchor = ref.current;
          if (anchor !== null) onLongPress(anchor);
        }}
        style={[styles.row, { paddingHorizontal: w(12), paddingVertical: w(12) }]}
      >
        {picture === undefined ? (
          <View style={[styles.tile, { width: w(40), height: w(40), borderRadius: w(4) }]}>
            <Text style={[styles.tileText, { fontSize: sp(16) }]}>待</Text>
          </View>
        ) : (
          <View style={{ width: w(40), height: w(40), borderRadius: w(4), overflow: 'hidden' }}>
            <NetImageView url={picture} width={w(40)} height={w(40)} />
          </View>
        )}
        <View style={[styles.texts, { marginHorizontal: w(10) }]}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(15) }]}>
            {task.backlogName ?? ''}
          </Text>
          <View style={[styles.line, { marginTop: w(4) }]}>
            <Text style={{ fontSize: sp(12), color: '#333333' }}>
              {TextUtils.formatNull(task.createUserName)}
            </Text>
            <Text style={{ fontSize: sp(12), color: AppColors.textHint }}>
              {TaskTexts.assigned}
            </Text>
            <ExecutorLine
              executors={task.executorPersonList ?? []}
              fontSize={sp(12)}
              grey={AppColors.textHint}
              iconSize={w(12)}
              separatorAfterLast={executorSeparatorAfterLast}
            />
            <Text style={{ fontSize: sp(12), color: AppColors.textHint, marginLeft: w(4) }}>
              {`${TaskTexts.until}${deadlineText(task)}`}
            </Text>
          </View>
        </View>
        {/* "images/icon_forward_calendar.png" */}
        <ChevronIcon
          direction="right"
          size={w(12)}
          color={AppColors.textHint}
          name="icon_forward_calendar"
        />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between the picture and the arrow, and `line` wraps, so a long list
 * of executors pushes the deadline onto a further line instead of cutting it off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  // The light blue tile darkened so its white "待" reads at 4.5:1.
  tile: { backgroundColor: '#4F66DD', alignItems: 'center', justifyContent: 'center' },
  tileText: { color: '#FFFFFF' },
  texts: { flex: 1 },
  name: { color: '#333333' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  executor: { flexDirection: 'row', alignItems: 'center' },
  tick: { alignItems: 'center', justifyContent: 'center', marginRight: 2 },
});
