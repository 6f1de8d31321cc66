/*
 * Draws the form for creating or editing a to-do: title, executors, deadline, description, photos
 * and the submit button. The logic owns the data; the parts here read its state while rendering
 * and send each press or keystroke to one of its methods. The state is changed in place, so a new
 * render depends on the logic's `update()`. Whether the page edits or creates changes only its
 * title and the button's wording.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { HideKeyBoardView } from '../../../../widgets/hide_key_board_view';
import { CalendarIcon } from '../../../../widgets/icons';
import { NetImageView } from '../../../../widgets/net_image_view';
import { AddTaskLogic } from './add_task_logic';
import { AppIcon } from '../../../../widgets/app_icon';
import { hitArea, touch } from '../../../../widgets/hit_area';

/**
 * A field is marked as required unless told otherwise; the star is only a sign for the user, and
 * the actual checks are in the logic's `canSubmit`.
 */
function Label({ text, required = true }: { text: string; required?: boolean }) {
  return (
    <Text style={[styles.label, { fontSize: sp(15), marginTop: w(16), marginBottom: w(8) }]}>
      {/* Not required: the mark keeps the titles in line, unseen and unread. */}
      <Text style={{ color: required ? AppColors.danger : 'transparent' }} aria-hidden={!required}>
        *{' '}
      </Text>
      {text}
    </Text>
  );
}

/**
 * A row that opens the staff picker, with the chosen people as removable chips inside it.
 */
function Executors({ logic }: { logic: AddTaskLogic }) {
  const list = logic.state.executors;
  // Two presses are nested here. The "X" is the inner one and takes its own touch, so removing a
  // person doesn't also open the picker; a press elsewhere on the row does. `removeExecutor` works
  // by position, so the chips must be drawn in the state's order, without sorting or filtering.
  // The key joins id and position, for example "7-0", and so stays unique even if the same person
  // is listed twice.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="执行人"
      onPress={() => void logic.chooseExecutors()}
      style={[styles.row, { minHeight: touch(44) }]}
    >
      <View style={[styles.chips, { gap: w(6) }]}>
        {list.length === 0 ? (
          <Text style={[styles.hint, { fontSize: sp(14) }]}>请选择执行人</Text>
        ) : (
          list.map((p, i) => (
            <View
              key={`${intToString(p.id)}-${i}`}
              style={[styles.chip, { borderRadius: w(14), paddingLeft: w(10), height: w(28) }]}
            >
              <Text style={[styles.chipText, { fontSize: sp(13) }]}>{p.name ?? ''}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`移除${p.name ?? ''}`}
                hitSlop={w(8)}
                onPress={() => logic.removeExecutor(i)}
                style={[styles.center, { width: w(28), height: w(28) }]}
              >
                <Text style={[styles.chipText, { fontSize: sp(13) }]}>X</Text>
              </Pressable>
            </View>
          ))
        )}
      </View>
      <AppIcon name="images/icon_triangle_down.png" size={w(12)} />
    </Pressable>
  );
}

/**
 * Shows stored photos first, then a placeholder for each running upload, then the add tile while
 * there is room.
 */
function Photos({ logic }: { logic: AddTaskLogic }) {
  const s = logic.state;
  // One side length for photos, placeholders and the add tile keeps the wrapped rows even.
  const size = w(76);
  // With three photos stored and one uploading, five squares appear: three pictures, one
  // placeholder and the add tile, as 3 + 1 is below 5. One more upload hides the add tile. Preview
  // and delete are siblings rather than nested, so deleting never opens the preview. Both pass the
  // position in `images`, which must therefore be drawn unfiltered. The path alone wouldn't do as
  // a key if the same one appeared twice, so the position is added.
  return (
    <View style={[styles.chips, { gap: w(10), marginTop: w(16) }]}>
      {s.images.map((path, i) => (
        <View key={`${path}-${i}`} style={{ width: size, height: size }}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={`照片${i + 1}`}
            onPress={() => logic.previewPhoto(i)}
          >
            <NetImageView url={path} width={size} height={size} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除照片${i + 1}`}
            onPress={() => logic.removePhoto(i)}
            style={[styles.delete, hitArea(w(20), w(20))]}
          >
            <AppIcon name="images/icon_photo_delete.png" size={w(20)} />
          </Pressable>
        </View>
      ))}
      {s.uploading > 0 &&
        Array.from({ length: s.uploading }, (_, i) => (
          <View key={`up-${i}`} style={[styles.tile, styles.center, { width: size, height: size }]}>
            <Text style={[styles.hint, { fontSize: sp(12) }]}>上传中...</Text>
          </View>
        ))}
      {logic.canAddPhoto() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加照片"
          testID="img_photo_add"
          onPress={() => logic.addPhoto()}
          style={[styles.tile, styles.center, { width: size, height: size }]}
        >
          <Text style={[styles.hint, { fontSize: sp(30) }]}>+</Text>
        </Pressable>
      )}
    </View>
  );
}

/** "/task_add". */
export const AddTaskPage = definePage(AddTaskLogic, function AddTaskView({ logic }) {
  const s = logic.state;
  const edit = logic.isEdit;
  // The running write is tested first, then the mode: an edit reads "保 存" and turns to "保存中...", a
  // new task reads "立即创建" and turns to "创建中...".
  const label = s.isSubmitting ? (edit ? '保存中...' : '创建中...') : edit ? '保 存' : '立即创建';
  // Both text fields take `defaultValue`, so they read the state only when they mount: the task's
  // texts must be there by the first render, and a later change to the state won't show in them.
  // `keyboardShouldPersistTaps="handled"` lets a press on a row or button work at once while the
  // keyboard is open, instead of only closing it. The submit button stays pressable during a
  // write; `submit` itself ignores the extra press, and `busy` just informs the screen reader.
  return (
    <View style={styles.page}>
      <AppBar title={edit ? '编辑待办' : '新建待办'} />
      <HideKeyBoardView>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(12) }}>
          <View style={[styles.card, { borderRadius: w(8), padding: w(12), paddingTop: 0 }]}>
            <Label text="标题" />
            <TextInput
              accessibilityLabel="标题"
              defaultValue={s.backlogName}
              onChangeText={(t) => logic.setName(t)}
              placeholder="请输入待办任务,如:清理设备"
              placeholderTextColor={AppColors.placeholder}
              maxLength={100}
              style={[styles.input, { fontSize: sp(15), minHeight: touch(44) }]}
            />
            <Label text="执行人" />
            <Executors logic={logic} />
            <Label text="截止日期" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="截止日期"
              onPress={() => void logic.chooseDeadline()}
              style={[styles.row, { minHeight: touch(44) }]}
            >
              <Text style={[styles.value, { fontSize: sp(15) }]}>{s.endTimeText}</Text>
              <CalendarIcon size={w(18)} />
            </Pressable>
            <Label text="描述" required={false} />
            <TextInput
              accessibilityLabel="描述"
              defaultValue={s.backlogDescribe}
              onChangeText={(t) => logic.setDescribe(t)}
              placeholder="请输入文字描述"
              placeholderTextColor={AppColors.placeholder}
              maxLength={1000}
              multiline
              numberOfLines={5}
              style={[
                styles.box,
                {
                  fontSize: sp(14),
                  minHeight: w(110),
                  maxHeight: w(220),
                  padding: w(8),
                  borderRadius: w(4),
                },
              ]}
            />
            <Photos logic={logic} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: s.isSubmitting }}
            onPress={() => void logic.submit()}
            style={[styles.submit, { height: touch(45), marginTop: w(20), borderRadius: w(4) }]}
          >
            <Text style={[styles.white, { fontSize: sp(16) }]}>{label}</Text>
          </Pressable>
        </ScrollView>
      </HideKeyBoardView>
    </View>
  );
});

/**
 * Several entries are shared: `chips` lays out both the executors and the photos, `tile` covers
 * the upload placeholder and the add tile, and `row` serves the executor and deadline rows, so a
 * change for one shows in the other. The negative offsets of `delete` push the icon 6 units beyond
 * the photo's top right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { backgroundColor: '#FFFFFF' },
  label: { color: '#333333' },
  input: {
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEF2FF' },
  chipText: { color: AppColors.primary },
  hint: { color: AppColors.textHint },
  value: { color: '#333333' },
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#F7F8FA', color: '#333333', textAlignVertical: 'top' },
  tile: { backgroundColor: '#F5F5F5', borderRadius: 4 },
  delete: {
    position: 'absolute',
    top: -6,
    right: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  submit: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
