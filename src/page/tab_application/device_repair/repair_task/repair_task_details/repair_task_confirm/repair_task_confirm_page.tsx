/*
 * Lays out the acceptance form of a work order and keeps no state of its own. The rows read their
 * values from `logic.state` and hand each tap or edit back to the logic, while the shared frame
 * takes the same state as its form, along with the retry and submit handlers. The row that names a
 * new repairer unfolds only while the problem is marked as not solved.
 */
import React from 'react';
import { View } from 'react-native';

import { definePage } from '../../../../../../core/use_logic';
import { AnimationHeightView } from '../../../../../../widgets/animation_height_view';
import { ChooseItem, DescribeItem, SwitchRow } from '../../../repair_common/form_rows';
import { RecordFormFrame } from '../record_form_frame';
import { RepairTaskConfirmLogic } from './repair_task_confirm_logic';

export const RepairTaskConfirmPage = definePage(
  RepairTaskConfirmLogic,
  function RepairTaskConfirmView({ logic }) {
    // Folding the repairer row clears nothing here: `s.executor` keeps an earlier choice unless
    // the logic drops it.
    const s = logic.state;

    return (
      <RecordFormFrame
        title="验收维修单"
        section="验收信息"
        form={s}
        onRetry={() => logic.retry()}
        owner={logic}
        onSubmit={() => void logic.submit()}
      >
        <ChooseItem
          label="验收时间"
          hint="请选择时间"
          value={s.checkTime}
          icon="images/icon_date.png"
          onPress={() => void logic.chooseCheckTime()}
        />
        <SwitchRow label="问题是否解决" on={s.isSolved} onToggle={() => logic.toggleSolved()} />
        <AnimationHeightView show={!s.isSolved} testID="confirm-executor">
          {/* Folded away while the problem counts as solved: it takes no taps then. */}
          <View pointerEvents={s.isSolved ? 'none' : 'auto'}>
            <ChooseItem
              label="指派维修人"
              hint="请选择维修人"
              value={s.executor?.name}
              onPress={() => void logic.chooseExecutor()}
            />
          </View>
        </AnimationHeightView>
        <DescribeItem
          label="验收评论"
          hint="请输入验收描述, 0~1000字"
          value={s.checkDescribe}
          onChange={(t) => logic.setCheckDescribe(t)}
        />
      </RecordFormFrame>
    );
  },
);
