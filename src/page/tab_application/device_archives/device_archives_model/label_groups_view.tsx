/*
 * Turns the groups of a label into cards with one line of text per item. The row text is built in
 * a function of its own, which settles how missing labels, values and units read.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { DataGroup, DataItem } from '../../../../entity/device_info';
import { TextUtils } from '../../../../utils/text_utils';
import { EmptyView } from '../../../../widgets/empty_view';
import { EMPTY_TEXT } from '../../../../widgets/status_view';
import { Card } from '../widgets/archive_cards';

/** One row of a label group: "label：value unit", "-" for an empty value. */
export function labelRowText(item: DataItem): string {
  // The space belongs to the unit, so a row without one has no trailing blank.
  const unit = TextUtils.isNotEmpty(item.unit) ? ` ${item.unit}` : '';
  // Value "17225" with unit "h" reads "17225 h"; a null value with unit "A" reads "- A".
  return `${item.label ?? ''}：${TextUtils.formatNull(item.value)}${unit}`;
}

/** The groups of a label tab, one card each; "暂无数据" while there are none. */
export function LabelGroupsView({ groups }: { groups: readonly DataGroup[] }) {
  if (groups.length === 0) return <EmptyView text={EMPTY_TEXT} />;
  // A group without rows keeps its titled card.
  return (
    <ScrollView testID="label-groups">
      {groups.map((group, i) => (
        <Card key={i} title={group.labelName ?? ''}>
          {(group.data ?? []).length > 0 ? (
            <View style={{ paddingHorizontal: w(12), paddingVertical: w(8) }}>
              {(group.data ?? []).map((item, j) => (
                <Text key={j} style={{ color: '#666666', fontSize: sp(14), paddingVertical: w(5) }}>
                  {labelRowText(item)}
                </Text>
              ))}
            </View>
          ) : null}
        </Card>
      ))}
    </ScrollView>
  );
}
