/*
 * Draws the acceptance record inside the shared record tab, which supplies the loading, error and
 * pull-down behaviour around one card.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { sp, w } from '../../../../../../core/screen_adapter';
import { useLogic } from '../../../../../../core/use_logic';
import { Int, intEquals } from '../../../../../../json/json';
import { SectionLabelView } from '../../../../../../widgets/section_label_view';
import { InfoCard, LabelValue, PhotoGrid } from '../apply_info/apply_info_view';
import { CustomFieldValues, RecordTab, recordTabStyles, SwitchValue } from '../record_tab_view';
import { ConfirmInfoLogic } from './confirm_info_logic';

/** "验收信息": the check as the acceptance person recorded it; pull down to reload. */
export function ConfirmInfoView({ taskId }: { taskId: Int }) {
  const logic = useLogic(() => new ConfirmInfoLogic(taskId));
  // Undefined when the order has no check record yet, even though the content face is shown.
  const c = logic.record;
  // A missing record counts as not solved, just like status 0: the switch is off and the 指派维修人 row
  // appears, with "-" as its value. With status 1 that row is left out entirely, even if the
  // record names an executor.
  const solved = intEquals(c?.checkStatus, 1);
  return (
    <RecordTab logic={logic} testID="confirm-info">
      <InfoCard>
        <SectionLabelView title="验收信息" />
        <SwitchValue label="问题是否解决" on={solved} />
        {!solved && <LabelValue label="指派维修人" value={c?.executorName} />}
        <CustomFieldValues fields={c?.repairFieldBoList} />
        <LabelValue label="验收评论" value={c?.checkDescribe} />
        <View style={{ marginTop: w(12) }}>
          <Text style={[recordTabStyles.label, { fontSize: sp(13) }]}>验收图片</Text>
          <PhotoGrid images={logic.images} onOpen={(i) => logic.openImage(i)} />
        </View>
      </InfoCard>
    </RecordTab>
  );
}
