/*
 * Shows who did what to a task and when, as a time line that loads page by page. The view creates
 * a logic for the task id, whose list controller fetches the pages and holds the rows, and closes
 * that logic when it is unmounted. Each row draws its own part of the line and of the white card,
 * so the rows together look like one card.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Logic } from '../../../../core/logic';
import { sp, w } from '../../../../core/screen_adapter';
import { useLogic } from '../../../../core/use_logic';
import { TaskActionRecordInfo } from '../../../../entity/task_action_record_info';
import { fetchCountedPage } from '../../../../http/page_request';
import { Int } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { TextUtils } from '../../../../utils/text_utils';
import { RefreshList, RefreshListController } from '../../../../widgets/refresh_list';
import { actionRecordBody, MAINTAIN_PAGE_SIZE } from '../maintain_bodies';
import { maintainApi } from '../../../../api/maintain';

/** The history of one task, page by page; a new one is made each time its tab is shown. */
export class MaintainActionRecordLogic extends Logic {
  readonly state = {};
  /**
   * The callback reads `taskId` only when a page is requested, by which time the constructor has
   * set it. The page number comes from the controller, the page size is fixed.
   */
  readonly list = new RefreshListController<TaskActionRecordInfo>(
    (r) => fetchCountedPage(() => maintainApi.taskRecords(actionRecordBody(this.taskId, r.page))),
    { limit: MAINTAIN_PAGE_SIZE },
  );

  /**
   * The list's disposal is registered as a cleanup of this logic, so the owner has only the logic
   * to close.
   */
  constructor(readonly taskId: Int) {
    super();
    this.addCleanup(() => this.list.dispose());
  }

  /**
   * Starts the first load; the view itself never asks for it.
   */
  override onInit(): void {
    void this.list.refresh();
  }
}

/** The avatar letter: the name's first character, "姓" without a name. */
export function avatarLetter(name: string | undefined): string {
  // Spreading splits the name by code points, so a character stored as a surrogate pair stays
  // whole, where `name[0]` would give half of it. The check before it guarantees that there is a
  // first element.
  return TextUtils.isNotEmpty(name) ? [...name][0] : '姓';
}

/**
 * The line takes the height left below the avatar, and the bottom padding of the text column
 * stretches the row, so the line reaches the next avatar. The last row has neither, and the time
 * line ends at its avatar.
 */
function RecordRow({ record, last }: { record: TaskActionRecordInfo; last: boolean }) {
  return (
    <View style={styles.row}>
      <View style={[styles.rail, { width: w(32), marginRight: w(12) }]}>
        <View style={[styles.avatar, { width: w(32), height: w(32), borderRadius: w(4) }]}>
          <Text style={[styles.avatarText, { fontSize: sp(15) }]}>
            {avatarLetter(record.staffName)}
          </Text>
        </View>
        {last ? null : <View testID="timeline-line" style={styles.line} />}
      </View>
      <View style={[styles.grow, { paddingBottom: last ? 0 : w(20) }]}>
        <View style={styles.head}>
          <Text style={[styles.grow, styles.name, { fontSize: sp(14) }]}>
            {record.staffName ?? ''}
          </Text>
          <Text style={[styles.time, { fontSize: sp(12) }]}>{record.createTime ?? ''}</Text>
        </View>
        <Text style={[styles.content, { fontSize: sp(13), marginTop: w(4) }]}>
          {record.operationContent ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** "操作记录" of the task detail: who did what and when, as a time line. */
export function MaintainActionRecordView({ taskId }: { taskId: Int }) {
  const logic = useLogic(() => new MaintainActionRecordLogic(taskId));
  // Its page is dropped when another tab is shown; the history loads anew next time.
  useEffect(() => () => logic.close(), [logic]);
  // Taken anew at each drawing, because the last row changes as pages arrive: with 10 rows it is
  // index 9, and after 5 more it is index 14, while row 9 gains a line and loses its bottom
  // padding.
  const count = logic.list.rows.length;
  // The first row carries the card's top margin and padding, the last one its bottom padding; a
  // single row gets both. Rows in between have no vertical spacing of their own, or gaps would cut
  // the line.
  return (
    <RefreshList
      testID="action-records"
      style={styles.list}
      controller={logic.list}
      initial={<View />}
      keyOf={(_r, i) => String(i)}
      renderItem={(record, i) => (
        <View
          style={[
            styles.card,
            {
              paddingHorizontal: w(16),
              paddingTop: i === 0 ? w(16) : 0,
              paddingBottom: i === count - 1 ? w(16) : 0,
              marginHorizontal: w(10),
              marginTop: i === 0 ? w(10) : 0,
            },
          ]}
        >
          <RecordRow record={record} last={i === count - 1} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grow: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  rail: { alignItems: 'center' },
  avatar: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#FFFFFF' },
  line: { flex: 1, width: 1, backgroundColor: '#E5E5E5' },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.text },
  time: { color: AppColors.textHint },
  content: { color: '#666666' },
});
