import React from 'react';
import { View } from 'react-native';

import { definePage } from '../../../../../../core/use_logic';
import { Routes } from '../../../../../../utils/routes';
import { TimeUtils } from '../../../../../../utils/time_utils';
import { AnimationHeightView } from '../../../../../../widgets/animation_height_view';
import { CalendarDialog } from '../../../../../../widgets/calendar_dialog';
import { ChooseItem, InputItem, SwitchRow } from '../../../repair_common/form_rows';
import { RecordFormFrame } from '../record_form_frame';
import { RepairTaskConfirmLogic } from './repair_task_confirm_logic';

export const RepairTaskConfirmPage = definePage(
  RepairTaskConfirmLogic,
  function RepairTaskConfirmView({ logic }) {
    const s = logic.state;

    const pickDay = async () => {
      const chosen = await CalendarDialog.show(s.checkTime);
      if (chosen === undefined || logic.isClosed) return;
      s.checkTime = TimeUtils.formatDate(chosen);
      logic.update();
    };

    const pickExecutor = async () => {
      const chosen = await logic.toNamed(Routes.selectPerson, {
        data: s.executor ? [s.executor] : null,
        isSingle: true,
      });
      logic.setExecutor(chosen);
    };

    return (
      <RecordFormFrame
        title="验收维修单"
        section="验收信息"
        loadStatus={s.loadStatus}
        onRetry={() => logic.retry()}
        fields={s.repairFieldBoList}
        images={s.images}
        owner={logic}
        onSubmit={() => void logic.submit()}
      >
        <ChooseItem
          label="验收时间"
          hint="请选择时间"
          value={s.checkTime}
          icon="images/icon_date.png"
          onPress={() => void pickDay()}
        />
        <SwitchRow label="问题是否解决" on={s.isSolved} onToggle={() => logic.toggleSolved()} />
        <AnimationHeightView show={!s.isSolved} testID="confirm-executor">
          {/* Folded away while the problem counts as solved: it takes no taps then. */}
          <View pointerEvents={s.isSolved ? 'none' : 'auto'}>
            <ChooseItem
              label="指派维修人"
              hint="请选择维修人"
              value={s.executor?.name}
              onPress={() => void pickExecutor()}
            />
          </View>
        </AnimationHeightView>
        <InputItem
          label="验收评论"
          hint="请输入验收描述, 0~1000字"
          maxLength={1000}
          minLines={4}
          maxLines={10}
          required={false}
          value={s.checkDescribe}
          onChange={(t) => {
            s.checkDescribe = t;
            logic.update();
          }}
        />
      </RecordFormFrame>
    );
  },
);
