/*
 * Draws one list of the picker, where a press on the tick chooses a row and a press on the card
 * opens its details. The tick is not kept in the card: it is worked out from the shared ids at
 * each drawing, and the logic redraws the list when the choice changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../../../core/use_logic';
import { Int } from '../../../../../../json/json';
import { KnowledgeList } from '../../knowledge_list';
import { CardTick, KnowledgeCard } from '../../knowledge_card';
import { RepairKnowledgeListSelectLogic } from './repair_knowledge_list_select_logic';

/** One tab of the knowledge picker: cards with a tick each. */
export function RepairKnowledgeListSelectView({
  tabIndex,
  keyword,
  selectIds,
  tag,
}: {
  tabIndex: number;
  keyword: string;
  /**
   * Has to be the picker's own array, not a copy: the logic changes it in place, and the picker
   * reads its first element.
   */
  selectIds: Int[];
  tag: string;
}) {
  const logic = useLogic(
    () => new RepairKnowledgeListSelectLogic(tabIndex, keyword, selectIds),
    tag,
  );
  return (
    <View style={styles.fill}>
      <KnowledgeList
        testID={`repair-knowledge-select-list-${tabIndex}`}
        controller={logic.list}
        renderItem={(row) => (
          <KnowledgeCard
            data={row}
            rows={[
              ['故障类型：', row.name],
              ['适用设备：', row.deviceTypeName],
              ['故障现象：', row.phenomenonContents],
              ['故障描述：', row.describeContents],
            ]}
            corner={<CardTick checked={logic.isSelected(row)} onPress={() => logic.select(row)} />}
            onPress={() => void logic.openDetails(row)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
