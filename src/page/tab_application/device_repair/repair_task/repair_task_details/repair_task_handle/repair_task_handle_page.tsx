import React from 'react';

import { showToast } from '../../../../../../core/toast';
import { definePage } from '../../../../../../core/use_logic';
import { intEquals } from '../../../../../../json/json';
import { Routes } from '../../../../../../utils/routes';
import { TimeUtils } from '../../../../../../utils/time_utils';
import { CalendarDialog } from '../../../../../../widgets/calendar_dialog';
import { showInputDialog } from '../../../../../../widgets/input_dialog';
import { isChosen, isTypedIn } from '../../../repair_common/fault_pick';
import { ChooseItem, InputItem, SwitchRow } from '../../../repair_common/form_rows';
import { pickEntry } from '../../repair_apply/name_picker_sheet';
import { RecordFormFrame } from '../record_form_frame';
import { RepairTaskHandleLogic } from './repair_task_handle_logic';

export const RepairTaskHandlePage = definePage(
  RepairTaskHandleLogic,
  function RepairTaskHandleView({ logic }) {
    const s = logic.state;

    const input = (
      title: string,
      hint: string,
      initialText: string | undefined,
      maxLength: number,
      store: (text: string) => void,
    ) =>
      showInputDialog({
        title,
        hint,
        initialText: initialText ?? '',
        maxLength,
        callback: (_a, text) => {
          if (!logic.isClosed) store(text);
        },
      });

    const inputErrorType = () =>
      input('其他故障类型', '请输入故障类型', s.errorType?.name, 20, (t) => logic.typeErrorType(t));

    const pickTime = async () => {
      const [date, time] = s.handleTime === '' ? ['', ''] : s.handleTime.split(' ');
      const chosen = await CalendarDialog.show(date, { time: (time ?? '').slice(0, 5) });
      if (chosen === undefined || logic.isClosed) return;
      s.handleTime = TimeUtils.formatDateTime(chosen);
      logic.update();
    };

    const pickErrorType = async () => {
      const chosen = await pickEntry(
        s.errorTypeList,
        (t) => t.name,
        (t) => s.errorType !== undefined && intEquals(t.id, s.errorType.id),
      );
      if (chosen === undefined || logic.isClosed) return;
      if (logic.confirmErrorType(chosen)) inputErrorType();
    };

    const pickErrorPhenomenon = async () => {
      if (!isChosen(s.errorType)) {
        showToast('请选选择故障类型');
        return;
      }
      if (isTypedIn(s.errorType)) {
        input('其他故障现象', '请输入故障现象', s.errorPhenomenon?.name, 200, (t) =>
          logic.typeErrorPhenomenon(t),
        );
        return;
      }
      const chosen = await pickEntry(
        s.errorPhenomenonList,
        (p) => p.name,
        (p) => p.name === s.errorPhenomenon?.name,
      );
      if (chosen === undefined || logic.isClosed) return;
      logic.confirmErrorPhenomenon(chosen);
    };

    const pickErrorDesc = async () => {
      if (!isChosen(s.errorPhenomenon)) {
        showToast('请选选择故障现象');
        return;
      }
      if (isTypedIn(s.errorPhenomenon)) {
        input('故障原因', '请输入故障原因', s.errorDesc?.reason, 200, (t) =>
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
      input('解决方案', '请输入解决方案', s.errorDesc.solution, 200, (t) => logic.typeSolution(t));
    };

    const pickPerson = async (key: 'checkStaff' | 'executor') => {
      const current = s[key];
      const chosen = await logic.toNamed(Routes.selectPerson, {
        data: current ? [current] : null,
        isSingle: true,
      });
      logic.setPerson(key, chosen);
    };

    return (
      <RecordFormFrame
        title="处理维修单"
        section="维修信息"
        loadStatus={s.loadStatus}
        onRetry={() => void logic.load()}
        fields={s.repairFieldBoList}
        images={s.images}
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
        <ChooseItem
          label="故障类型"
          hint="请选择故障类型"
          value={s.errorType?.name}
          onPress={() => void pickErrorType()}
        />
        <ChooseItem
          label="故障现象"
          hint="请选择故障现象"
          value={s.errorPhenomenon?.name}
          onPress={() => void pickErrorPhenomenon()}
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
        <InputItem
          label="维修评论"
          hint="请输入维修描述, 0~1000字"
          maxLength={1000}
          minLines={4}
          maxLines={10}
          required={false}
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
