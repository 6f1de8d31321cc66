/*
 * Lays out the form for handling a repair order and holds no data of its own. The rows show values
 * from `logic.state`, and each press or edit goes back to the logic, which changes that state.
 * `RecordFormFrame` gets the whole state plus the retry and submit callbacks.
 */
import React from 'react';

import { definePage } from '../../../../../../core/use_logic';
import { ChooseItem, DescribeItem, FaultRows, SwitchRow } from '../../../repair_common/form_rows';
import { RecordFormFrame } from '../record_form_frame';
import { RepairTaskHandleLogic } from './repair_task_handle_logic';

export const RepairTaskHandlePage = definePage(
  RepairTaskHandleLogic,
  function RepairTaskHandleView({ logic }) {
    const s = logic.state;

    // "故障原因" and "解决方案" read the same `errorDesc`, so picking a cause fills both rows, and editing
    // the solution works on that object too. With nothing chosen, `?.` passes undefined as the
    // value. `void` marks the promises as deliberately not awaited.
    return (
      <RecordFormFrame
        title="处理维修单"
        section="维修信息"
        form={s}
        onRetry={() => void logic.load()}
        owner={logic}
        onSubmit={() => void logic.submit()}
      >
        <ChooseItem
          label="实际维修时间"
          hint="请选择时间"
          value={s.handleTime}
          icon="images/icon_date.png"
          onPress={() => void logic.chooseHandleTime()}
        />
        <FaultRows
          form={s}
          onType={() => void logic.chooseErrorType()}
          onPhenomenon={() => void logic.chooseErrorPhenomenon()}
        />
        <ChooseItem
          label="故障原因"
          hint="请选择故障原因"
          value={s.errorDesc?.reason}
          onPress={() => void logic.chooseErrorDesc()}
        />
        <SwitchRow label="问题是否解决" on={s.isSolved} onToggle={() => logic.toggleSolved()} />
        <ChooseItem
          label="解决方案"
          hint="请选择解决方案"
          value={s.errorDesc?.solution}
          keepKeyboard
          onPress={() => void logic.editSolution()}
        />
        <DescribeItem
          label="维修评论"
          hint="请输入维修描述, 0~1000字"
          value={s.handleDescribe}
          onChange={(t) => logic.setHandleDescribe(t)}
        />
        <ChooseItem
          label="验收责任人"
          hint="请选择人员"
          value={s.checkStaff?.name}
          icon="images/icon_select_person.png"
          onPress={() => void logic.choosePerson('checkStaff')}
        />
        <ChooseItem
          label="维修人员"
          hint="请选择人员"
          value={s.executor?.name}
          icon="images/icon_select_person.png"
          onPress={() => void logic.choosePerson('executor')}
        />
      </RecordFormFrame>
    );
  },
);
