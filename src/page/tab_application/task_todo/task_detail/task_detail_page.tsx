/*
 * Draws one to-do in full: its details and pictures, the button for the current person's own part,
 * the comments, and the bar for writing one. The components keep no state of their own: they read
 * the one TaskDetailLogic passed down as a prop and send presses and typing back to its methods,
 * so what they show changes when the logic asks for a redraw. The comment bar and the round button
 * sit beside the scrolling list, not inside it, so they stay put while it scrolls, and
 * commentOpacity decides which of the two is in use.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { TaskCommentBean } from '../../../../entity/task_comment_bean';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';
import { TimeUtils } from '../../../../utils/time_utils';
import { AnimationHeightView } from '../../../../widgets/animation_height_view';
import { AppBar } from '../../../../widgets/app_bar';
import { NetImageView } from '../../../../widgets/net_image_view';
import { StatusView } from '../../../../widgets/status_view';
import { deadlineText, ExecutorLine, FinishedIcon, FINISHED_GREEN } from '../widgets/task_row';
import { TaskDetailLogic } from './task_detail_logic';
import { AppIcon } from '../../../../widgets/app_icon';
import { touch } from '../../../../widgets/hit_area';

/**
 * Brings its own top margin of w(12), so fields stack evenly without the caller adding gaps.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={{ marginTop: w(12) }}>
      <Text style={[styles.label, { fontSize: sp(13), marginBottom: w(4) }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Copes with a task that is still undefined by falling back field by field: an empty executor
 * list, "-" for the deadline, "暂无" for the description. An empty description on a loaded task
 * reads "暂无" as well.
 */
function TaskCard({ logic }: { logic: TaskDetailLogic }) {
  const task = logic.state.taskInfo;
  // Taken once per render, so the thumbnails and the list handed to openPicture are the same array
  // and index i opens the picture that was tapped. The position is part of the key because the
  // same address may occur twice; the spoken label counts from 1, so index 0 is "图片1".
  const pictures = logic.pictures();
  // The top padding is 0 because the first Field already adds w(12) above itself; with padding on
  // top as well, that gap would be twice the one at the sides.
  return (
    <View style={[styles.card, { padding: w(12), paddingTop: 0 }]}>
      <Field label="标题">
        <Text style={[styles.value, { fontSize: sp(15) }]}>
          {TextUtils.formatNull(task?.backlogName)}
        </Text>
      </Field>
      <Field label="执行人">
        <View style={styles.wrap}>
          <ExecutorLine
            executors={task?.executorPersonList ?? []}
            fontSize={sp(15)}
            grey="#666666"
            iconSize={w(20)}
          />
        </View>
      </Field>
      <Field label="截止日期">
        <Text style={[styles.value, { fontSize: sp(15) }]}>
          {task === undefined ? '-' : deadlineText(task)}
        </Text>
      </Field>
      <Field label="描述">
        <Text style={[styles.value, { fontSize: sp(15) }]}>
          {TextUtils.isEmpty(task?.backlogDescribe) ? '暂无' : task?.backlogDescribe}
        </Text>
      </Field>
      {pictures.length > 0 && (
        <View style={[styles.wrap, { marginTop: w(12), gap: w(8) }]}>
          {pictures.map((p, i) => (
            <Pressable
              key={`${p}-${i}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={`图片${i + 1}`}
              onPress={() => logic.openPicture(pictures, i)}
            >
              <NetImageView url={p} width={w(100)} height={w(100)} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Three faces, tested in this order: changing, done, still to do. A running change wins over done,
 * so with selfCompleted true and changing true the button reads "加载中..." on the primary colour,
 * and it turns green with "已完成" when changing drops to false. The colour test and the text test
 * must agree on that order.
 */
function ActionButton({ logic }: { logic: TaskDetailLogic }) {
  const s = logic.state;
  // Someone who isn't part of the task gets no button at all, and its margins go with it, so the
  // comments move up under the card.
  if (!logic.isContainsSelf()) return null;
  const done = s.selfCompleted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: s.changing }}
      onPress={() => logic.toggleState()}
      style={[
        styles.action,
        { height: touch(45), marginHorizontal: w(8), marginVertical: w(12), borderRadius: w(4) },
        { backgroundColor: done && !s.changing ? FINISHED_GREEN : AppColors.primary },
      ]}
    >
      {s.changing ? (
        <Text style={[styles.white, { fontSize: sp(16) }]}>加载中...</Text>
      ) : done ? (
        <>
          <FinishedIcon size={w(18)} color="rgba(255,255,255,0.35)" />
          <Text style={[styles.white, { fontSize: sp(16), marginLeft: w(6) }]}>已完成</Text>
        </>
      ) : (
        <Text style={[styles.white, { fontSize: sp(16) }]}>完成待办</Text>
      )}
    </Pressable>
  );
}

/**
 * Shows either the picture or the text, never both: a comment with an image address has its
 * commentContent left out. The heading joins name and time with a full-width space, which stays
 * even when one of the two is missing.
 */
function CommentEntry({ logic, comment }: { logic: TaskDetailLogic; comment: TaskCommentBean }) {
  const time = comment.createTime === undefined ? '' : TimeUtils.getTimeTip(comment.createTime);
  // An empty address becomes undefined here, so one test below picks the branch. Being a const, it
  // also keeps its narrowed type inside the onPress closure, where a check on the bean's property
  // would no longer count.
  const picture = TextUtils.isNotEmpty(comment.imageUrl) ? comment.imageUrl : undefined;
  return (
    <View style={[styles.comment, { paddingVertical: w(10) }]}>
      <View style={{ width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' }}>
        <NetImageView url={comment.headUrl} width={w(40)} height={w(40)} />
      </View>
      <View style={[styles.flex, { marginLeft: w(10) }]}>
        <Text style={[styles.label, { fontSize: sp(13) }]}>
          {`${comment.createUser ?? ''}\u3000${time}`}
        </Text>
        {picture !== undefined ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="评论图片"
            onPress={() => logic.openPicture([picture], 0)}
            style={{ marginTop: w(6) }}
          >
            <NetImageView url={picture} width={w(100)} height={w(100)} />
          </Pressable>
        ) : (
          <Text style={[styles.value, { fontSize: sp(15), marginTop: w(4) }]}>
            {comment.commentContent ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Two different numbers are at work: the heading and the "暂无评论" note follow logic.total, while the
 * entries follow the rows loaded so far. With a total of 25 and 10 rows, the heading says 25 above
 * 10 entries. The key adds the position to the id, so a repeated id still gives distinct keys.
 */
function Comments({ logic }: { logic: TaskDetailLogic }) {
  const rows = logic.comments.rows;
  // Undefined means no footer row; otherwise the text is shown and a tap on it goes to
  // moreComments.
  const footer = logic.commentFooter();
  return (
    <View style={[styles.card, { padding: w(12), marginBottom: w(80) }]}>
      <Text style={[styles.value, { fontSize: sp(15), fontWeight: '500' }]}>
        {`共${logic.total}条评论`}
      </Text>
      {logic.total === 0 && (
        <Text
          style={[styles.label, { fontSize: sp(14), textAlign: 'center', marginVertical: w(20) }]}
        >
          暂无评论
        </Text>
      )}
      {rows.map((c, i) => (
        <CommentEntry key={`${intToString(c.id)}-${i}`} logic={logic} comment={c} />
      ))}
      {footer !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={() => logic.moreComments()}
          style={[styles.center, { minHeight: touch(44) }]}
        >
          <Text style={[styles.label, { fontSize: sp(13) }]}>{footer}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The draft lives in the logic's state, not in the input, so hiding the bar does not by itself
 * lose what was typed. The field grows with its lines from w(36) up to w(110) and takes no more
 * than 200 characters.
 */
function CommentBar({ logic }: { logic: TaskDetailLogic }) {
  const s = logic.state;
  return (
    <AnimationHeightView show={s.commentOpacity === 0}>
      <View style={[styles.bar, { padding: w(8) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加图片评论"
          onPress={() => logic.sendPhoto()}
          style={[styles.center, { width: touch(44), height: touch(44) }]}
        >
          <AppIcon name="images/icon_photo_add_small.png" size={w(24)} />
        </Pressable>
        <TextInput
          accessibilityLabel="评论"
          value={s.commentText}
          onChangeText={(t) => {
            // Store first, then redraw: the input is controlled by s.commentText, so a redraw that
            // came before the new text was stored would put the old text back into the field.
            logic.setCommentText(t);
            logic.update();
          }}
          placeholder="在这里输入评论"
          placeholderTextColor={AppColors.placeholder}
          maxLength={200}
          multiline
          style={[
            styles.input,
            {
              fontSize: sp(14),
              minHeight: w(36),
              maxHeight: w(110),
              paddingHorizontal: w(8),
              borderRadius: w(4),
            },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: s.posting }}
          onPress={() => logic.sendText()}
          style={[
            styles.send,
            { minWidth: w(56), height: w(36), borderRadius: w(4), marginLeft: w(8) },
          ]}
        >
          <Text style={[styles.white, { fontSize: sp(14) }]}>发送</Text>
        </Pressable>
      </View>
    </AnimationHeightView>
  );
}

/** "/task_detail". */
export const TaskDetailPage = definePage(TaskDetailLogic, function TaskDetailView({ logic }) {
  const s = logic.state;
  // The same exact comparison with 0 that CommentBar uses for its show flag, and the two must stay
  // alike. Any other value, 0.5 for instance, counts as closed: the bar is hidden and the round
  // button takes taps.
  const barOpen = s.commentOpacity === 0;
  // AppBar stands outside StatusView, so the title stays in place whatever the status is. In the
  // list, keyboardShouldPersistTaps "handled" lets a button receive its tap while the keyboard is
  // up, instead of that tap going to closing the keyboard; onTouchStart reports touches on the
  // list to touchList. On the round button, disabled stops the press, and pointerEvents "none"
  // lets the touch through to the list underneath.
  return (
    <View style={styles.page}>
      <AppBar
        title="待办详情"
        actions={
          logic.canEdit() ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void logic.edit()}
              style={[styles.center, { minWidth: w(56), height: '100%' }]}
            >
              <Text style={[styles.white, { fontSize: sp(15) }]}>编辑</Text>
            </Pressable>
          ) : undefined
        }
      />
      <StatusView state={s.status} onRetry={() => logic.retry()}>
        <View style={styles.flex}>
          <ScrollView
            testID="task-detail-list"
            style={styles.flex}
            // Room under the last comment, so it scrolls clear of the round comment button.
            contentContainerStyle={{ paddingBottom: w(60) + touch(50) }}
            keyboardShouldPersistTaps="handled"
            onTouchStart={() => logic.touchList()}
          >
            <TaskCard logic={logic} />
            <ActionButton logic={logic} />
            <Comments logic={logic} />
          </ScrollView>
          <CommentBar logic={logic} />
          {/* Faded out while the bar is open: it takes no taps then. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="写评论"
            disabled={barOpen}
            pointerEvents={barOpen ? 'none' : 'auto'}
            onPress={() => logic.toggleCommentBar()}
            style={[
              styles.fab,
              {
                width: touch(50),
                height: touch(50),
                borderRadius: touch(50) / 2,
                right: w(20),
                bottom: w(60),
              },
              { opacity: s.commentOpacity },
            ]}
          >
            <AppIcon name="images/icon_comment.png" size={w(24)} color={AppColors.primary} />
          </Pressable>
        </View>
      </StatusView>
    </View>
  );
});

/**
 * Holds what does not depend on the screen; sizes made with w, sp and touch are added inline
 * during render. The fab is placed absolutely against the flex View around the list, so its right
 * and bottom offsets count from that View's edges. Android draws its shadow from elevation, iOS
 * from the shadow properties.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', marginTop: 8 },
  label: { color: AppColors.textHint },
  value: { color: '#666666' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  comment: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  input: { flex: 1, backgroundColor: '#F5F5F5', color: '#333333' },
  send: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
