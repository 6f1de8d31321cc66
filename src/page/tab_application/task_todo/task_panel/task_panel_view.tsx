/*
 * Shows one panel of the to-do screen as a pull-to-refresh list of groups that open and close,
 * with task rows inside. TaskPanelView obtains the TaskPanelLogic for its type and hands it to the
 * sections, which read rows, totals and open flags from it and send taps back. The logic
 * subscribes to its groups' lists and turns their changes into its own update, so the sections
 * need no listeners. The open flags are matched to groups by position, not by id.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { useLogic } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { AnimationHeightView } from '../../../../widgets/animation_height_view';
import { ChevronIcon } from '../../../../widgets/icons';
import { RotationView } from '../../../../widgets/rotation_view';
import { ErrorView, ERROR_TEXT } from '../../../../widgets/status_view';
import { badgeText, groupFooterText, TaskTexts } from '../task_rules';
import { TaskRow } from '../widgets/task_row';
import { TaskGroup, TaskPanelLogic } from './task_panel_logic';
import { touch } from '../../../../widgets/hit_area';

/**
 * The body has four outcomes, tested in order: rows if there are some, a retry note if the first
 * page failed, the loading text while a request runs or no page has arrived, and otherwise the
 * empty text. Since rows come first, a failed "load more" leaves the loaded tasks on screen.
 */
function GroupSection({
  logic,
  group,
  index,
}: {
  logic: TaskPanelLogic;
  group: TaskGroup;
  /**
   * Position in logic.groups and equally in logic.expandList, so the sections must be drawn in the
   * order of groups, without filtering or sorting.
   */
  index: number;
}) {
  // A missing entry reads as closed. That can happen because expandList is filled when still empty
  // and kept on later loads, so a longer reply has positions without a flag.
  const open = logic.expandList[index] === true;
  const rows = group.list.rows;
  // Undefined hides the badge: for a total of 0, or for a group not meant to have one. A total of
  // 100 reads "···".
  const badge = badgeText(group.showBadge, group.total);
  // Compares loaded rows with the total: 10 of 25 offers "查看更多", 25 of 25 reads "已加载全部", and 9 of
  // 25 gives no footer. A tap on the finished footer does nothing, as loadMore first checks that
  // rows are fewer than the total.
  const footer = groupFooterText(rows.length, group.total);
  // Testing loading as well makes the retry note give way to the loading text as soon as a retry
  // starts.
  const failedFirst = group.unloaded && !group.loading && group.list.failed;
  return (
    <View style={index > 0 ? styles.divided : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`group-${intToString(group.bean.id)}`}
        onPress={() => logic.toggle(index)}
        style={[styles.header, { minHeight: touch(48), paddingHorizontal: w(12) }]}
      >
        {/* The whole header takes the tap: the arrow only turns, no small target of its own. */}
        <View pointerEvents="none">
          <RotationView expanded={open} onPress={() => logic.toggle(index)}>
            <ChevronIcon direction="right" size={w(14)} color="#666666" />
          </RotationView>
        </View>
        <Text style={[styles.groupName, { fontSize: sp(15), marginLeft: w(6) }]}>
          {group.bean.dataName ?? ''}
        </Text>
        {badge !== undefined && (
          <View
            testID="group-badge"
            style={[
              styles.badge,
              { minWidth: w(20), height: w(20), borderRadius: w(10), marginLeft: w(6) },
            ]}
          >
            <Text style={[styles.badgeText, { fontSize: sp(11) }]}>{badge}</Text>
          </View>
        )}
      </Pressable>
      <AnimationHeightView show={open}>
        {rows.length > 0 ? (
          <View>
            {rows.map((task, i) => (
              <View key={`${intToString(task.id)}-${i}`} style={styles.divided}>
                <TaskRow
                  task={task}
                  onOpen={() => logic.open(task)}
                  onLongPress={(row) => void logic.longPress(task, row)}
                />
              </View>
            ))}
            {footer !== undefined && (
              <Pressable
                accessibilityRole="button"
                onPress={() => logic.loadMore(group)}
                style={[styles.footer, { minHeight: touch(44) }]}
              >
                <Text style={[styles.grey, { fontSize: sp(13) }]}>
                  {group.loading ? TaskTexts.loading : footer}
                </Text>
              </Pressable>
            )}
          </View>
        ) : failedFirst ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void group.list.refresh()}
            style={[styles.note, { height: w(100) }]}
          >
            <Text style={[styles.grey, { fontSize: sp(13) }]}>加载失败！点击重试！</Text>
          </Pressable>
        ) : (
          <View style={[styles.note, { height: w(100) }]}>
            <Text style={[styles.grey, { fontSize: sp(13) }]}>
              {group.loading || group.unloaded ? TaskTexts.loading : TaskTexts.empty}
            </Text>
          </View>
        )}
      </AnimationHeightView>
    </View>
  );
}

/** A panel of one type code: its groups as sections that open and close. */
export function TaskPanelView({ type }: { type: string }) {
  // The type is part of the key, so panels of different types ask for different keys.
  const logic = useLogic(() => new TaskPanelLogic(type), `panel-${type}`);
  // The error view needs both a failure and no groups: a failed reload keeps the groups already
  // there, and they stay visible. With no groups the content is stretched to full height, which
  // gives the error view the whole panel to fill.
  return (
    <View style={[styles.card, { margin: w(10), borderRadius: w(6) }]}>
      <ScrollView
        testID={`panel-${type}`}
        refreshControl={
          <RefreshControl
            refreshing={logic.refreshing}
            onRefresh={() => void logic.onRefresh()}
            colors={[AppColors.primary]}
            tintColor={AppColors.primary}
          />
        }
        contentContainerStyle={logic.groups.length === 0 ? styles.fill : undefined}
      >
        {logic.groupsFailed === true && logic.groups.length === 0 ? (
          <ErrorView text={ERROR_TEXT} onRetry={() => void logic.getGroupList()} />
        ) : (
          logic.groups.map((g, i) => (
            <GroupSection
              key={`${intToString(g.bean.id)}-${i}`}
              logic={logic}
              group={g}
              index={i}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The card's overflow "hidden" clips the scrolling rows to its rounded corners. The divided style
 * draws a line above an element and serves both groups and task rows.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flexGrow: 1 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  header: { flexDirection: 'row', alignItems: 'center' },
  groupName: { color: '#333333', fontWeight: '500' },
  badge: {
    backgroundColor: AppColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  badgeText: { color: '#FFFFFF' },
  footer: { alignItems: 'center', justifyContent: 'center' },
  note: { alignItems: 'center', justifyContent: 'center' },
  grey: { color: AppColors.textHint },
});
