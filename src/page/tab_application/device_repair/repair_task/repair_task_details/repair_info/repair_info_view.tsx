/*
 * Draws the handling record inside the shared record tab, which decides between the loading face,
 * the error face and this card. The rows read straight from the record, so a reload that brings a
 * new record changes all of them together.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { sp, w } from '../../../../../../core/screen_adapter';
import { useLogic } from '../../../../../../core/use_logic';
import { Int, intEquals } from '../../../../../../json/json';
import { SectionLabelView } from '../../../../../../widgets/section_label_view';
import { InfoCard, LabelValue, PhotoGrid } from '../apply_info/apply_info_view';
import { CustomFieldValues, RecordTab, recordTabStyles, SwitchValue } from '../record_tab_view';
import { RepairInfoLogic } from './repair_info_logic';

/** "维修信息": the repair as the repairer recorded it; pull down to reload. */
export function RepairInfoView({ taskId }: { taskId: Int }) {
  const logic = useLogic(() => new RepairInfoLogic(taskId));
  // Undefined when the order has not been handled yet. The card is still drawn in full: its eight
  // label rows show "-", the switch is off, the custom fields are absent and the grid shows its
  // empty text.
  const h = logic.record;
  // The executor row is shown whatever the switch says, unlike in the acceptance tab, where it
  // depends on the answer.
  return (
    <RecordTab logic={logic} testID="repair-info">
      <InfoCard>
        <SectionLabelView title="维修信息" />
        <LabelValue label="实际维修时间" value={h?.handleTime} />
        <LabelValue label="故障类型" value={h?.faultType} />
        <LabelValue label="故障现象" value={h?.phenomenonName} />
        <LabelValue label="故障原因" value={h?.faultReason} />
        <SwitchValue label="问题是否解决" on={intEquals(h?.handleStatus, 1)} />
        <LabelValue label="解决方案" value={h?.solution} />
        <LabelValue label="维修评论" value={h?.handleDescribe} />
        <LabelValue label="验收责任人" value={h?.checkStaffName} />
        <LabelValue label="维修人员" value={h?.executorName} />
        <CustomFieldValues fields={h?.repairFieldBoList} />
        <View style={{ marginTop: w(12) }}>
          <Text style={[recordTabStyles.label, { fontSize: sp(13) }]}>维修图片</Text>
          <PhotoGrid images={logic.images} onOpen={(i) => logic.openImage(i)} />
        </View>
      </InfoCard>
    </RecordTab>
  );
}
