/*
 * Shows the cloud entries as cards with a tick and, below the list, the button that imports the
 * ticked ones. Ticks are not kept here: each card asks the logic whether it is selected and
 * reports taps back to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../../core/use_logic';
import { RepairKnowledgeFilterEvent } from '../../../../../events/filter_events';
import { BottomButton } from '../../../../../widgets/bottom_button';
import { KnowledgeList } from '../knowledge_list';
import { CardTick, KnowledgeCard } from '../knowledge_card';
import { RepairKnowledgeCloudLogic } from './repair_knowledge_cloud_logic';

/** The cloud sub-tab: the shared base with a tick on each card, and the import button. */
export function RepairKnowledgeCloudPage({
  filterEvent,
}: {
  /**
   * The filter to start with; later ones reach the logic through the event bus.
   */
  filterEvent?: RepairKnowledgeFilterEvent;
}) {
  const logic = useLogic(
    () => new RepairKnowledgeCloudLogic(filterEvent),
    'repair-knowledge-cloud',
  );
  // Tapping the corner changes the tick, while tapping the card opens the details. The import
  // button can be pressed without any tick; the logic then answers with a toast.
  return (
    <View style={styles.fill}>
      <KnowledgeList
        testID="repair-knowledge-cloud-list"
        controller={logic.list}
        renderItem={(row) => (
          <KnowledgeCard
            data={row}
            rows={[
              ['故障类型：', row.name],
              ['适用设备：', row.deviceTypeName],
              ['故障现象：', row.phenomenonContents],
              ['创建时间：', row.createTime],
              ['更新时间：', row.updateTime],
            ]}
            corner={<CardTick checked={logic.isSelected(row)} onPress={() => logic.toggle(row)} />}
            onPress={() => logic.openDetails(row)}
          />
        )}
      />
      <BottomButton text="导入所选知识库" onPress={() => void logic.importCloudKnowledge()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});
