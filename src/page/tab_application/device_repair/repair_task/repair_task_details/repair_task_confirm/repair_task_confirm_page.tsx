import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../../../../core/screen_adapter';
import { definePage } from '../../../../../../core/use_logic';
import { Routes } from '../../../../../../utils/routes';
import { TimeUtils } from '../../../../../../utils/time_utils';
import { AnimationHeightView } from '../../../../../../widgets/animation_height_view';
import { AppBar } from '../../../../../../widgets/app_bar';
import { CalendarDialog } from '../../../../../../widgets/calendar_dialog';
import { HideKeyBoardView } from '../../../../../../widgets/hide_key_board_view';
import { SectionLabelView } from '../../../../../../widgets/section_label_view';
import { StatusView } from '../../../../../../widgets/status_view';
import {
  ChooseItem,
  CustomFieldInputs,
  FormCard,
  formStyles,
  InputItem,
  PhotoTiles,
  SwitchRow,
} from '../../../repair_common/form_rows';
import { BottomButton } from '../repair_task_details_page';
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
      <View style={formStyles.page}>
        <AppBar title="验收维修单" />
        <StatusView state={s.loadStatus} onRetry={() => logic.retry()}>
          <HideKeyBoardView style={formStyles.fill}>
            <ScrollView style={formStyles.fill} keyboardShouldPersistTaps="handled">
              <FormCard>
                <SectionLabelView title="验收信息" />
                <ChooseItem
                  label="验收时间"
                  hint="请选择时间"
                  value={s.checkTime}
                  icon="images/icon_date.png"
                  onPress={() => void pickDay()}
                />
                <SwitchRow
                  label="问题是否解决"
                  on={s.isSolved}
                  onToggle={() => logic.toggleSolved()}
                />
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
                <CustomFieldInputs
                  fields={s.repairFieldBoList}
                  onChange={(f, t) => {
                    f.value = t;
                    logic.update();
                  }}
                />
                <PhotoTiles images={s.images} owner={logic} />
              </FormCard>
              <View style={styles.end} />
            </ScrollView>
            <BottomButton text="立即处理" onPress={() => void logic.submit()} />
          </HideKeyBoardView>
        </StatusView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  end: { height: w(16) },
});
