import React from 'react';

import { showToast } from '../../../../../../core/toast';
import { definePage } from '../../../../../../core/use_logic';
import { intEquals } from '../../../../../../json/json';
import { isChosen, isTypedIn } from '../../../repair_common/fault_pick';
import {
  FaultRows,
  inputText,
  pickDateTime,
  pickFaultType,
  pickOnePerson,
  pickPhenomenon,
} from '../../../repair_common/form_pickers';
import { ChooseItem, DescribeItem, SwitchRow } from '../../../repair_common/form_rows';
import { pickEntry } from '../../repair_apply/name_picker_sheet';
import { RecordFormFrame } from '../record_form_frame';
import { RepairTaskHandleLogic } from './repair_task_handle_logic';

export const RepairTaskHandlePage = definePage(
  RepairTaskHandleLogic,
  function RepairTaskHandleView({ logic }) {
    const s = logic.state;

    const inputErrorType = () =>
      inputText(logic, '其他故障类型', '请输入故障类型', s.errorType?.name, 20, (t) =>
        logic.typeErrorType(t),
      );

    const pickTime = async () => {
      const chosen = await pickDateTime(s.handleTime);
      if (chosen === undefined || logic.isClosed) return;
      s.handleTime = chosen;
      logic.update();
    };

    const pickErrorType = async () => {
      const chosen = await pickFaultType(s);
      if (chosen === undefined || logic.isClosed) return;
      if (logic.confirmErrorType(chosen)) inputErrorType();
    };

    const pickErrorPhenomenon = async () => {
      if (!isChosen(s.errorType)) {
        showToast('请选选择故障类型');
        return;
      }
      if (isTypedIn(s.errorType)) {
        inputText(logic, '其他故障现象', '请输入故障现象', s.errorPhenomenon?.name, 200, (t) =>
          logic.typeErrorPhenomenon(t),
        );
        return;
      }
      const chosen = await pickPhenomenon(s);
      if (chosen === undefined || logic.isClosed) return;
      logic.confirmErrorPhenomenon(chosen);
    };

    const pickErrorDesc = async () => {
      if (!isChosen(s.errorPhenomenon)) {
        showToast('请选选择故障现象');
        return;
      }
      if (isTypedIn(s.errorPhenomenon)) {
        inputText(logic, '故障原因', '请输入故障原因', s.errorDesc?.reason, 200, (t) =>
          logic.typeErrorDesc(t),
        );
        return;
      }
      const chosen = await pickEntry(
        s.errorDescList,
        (d) => d.reason,
        (d) => s.errorDesc !== undefined && intEquals(d.id, s.errorDesc.id),
      );
      if (chosen === undefined || logic.isClosed) return;
      logic.confirmErrorDesc(chosen);
    };

    const editSolution = () => {
      if (!isChosen(s.errorPhenomenon)) {
        showToast('请选选择故障现象');
        return;
      }
      if (s.errorDesc?.id === undefined) {
        showToast('请选选择故障原因');
        return;
      }
      // A cause from the knowledge brings its own solution.
      if (!isTypedIn(s.errorDesc)) return;
      inputText(logic, '解决方案', '请输入解决方案', s.errorDesc.solution, 200, (t) =>
        logic.typeSolution(t),
      );
    };

    const pickPerson = async (key: 'checkStaff' | 'executor') => {
      logic.setPerson(key, await pickOnePerson(logic, s[key]));
    };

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
          onPress={() => void pickTime()}
        />
        <FaultRows
          form={s}
          onType={() => void pickErrorType()}
          onPhenomenon={() => void pickErrorPhenomenon()}
        />
        <ChooseItem
          label="故障原因"
          hint="请选择故障原因"
          value={s.errorDesc?.reason}
          onPress={() => void pickErrorDesc()}
        />
        <SwitchRow
          label="问题是否解决"
          on={s.isSolved}
          onToggle={() => {
            s.isSolved = !s.isSolved;
            logic.update();
          }}
        />
        <ChooseItem
          label="解决方案"
          hint="请选择解决方案"
          value={s.errorDesc?.solution}
          keepKeyboard
          onPress={editSolution}
        />
        <DescribeItem
          label="维修评论"
          hint="请输入维修描述, 0~1000字"
          value={s.handleDescribe}
          onChange={(t) => {
            s.handleDescribe = t;
            logic.update();
          }}
        />
        <ChooseItem
          label="验收责任人"
          hint="请选择人员"
          value={s.checkStaff?.name}
          icon="images/icon_select_person.png"
          onPress={() => void pickPerson('checkStaff')}
        />
        <ChooseItem
          label="维修人员"
          hint="请选择人员"
          value={s.executor?.name}
          icon="images/icon_select_person.png"
          onPress={() => void pickPerson('executor')}
        />
      </RecordFormFrame>
    );
  },
);
