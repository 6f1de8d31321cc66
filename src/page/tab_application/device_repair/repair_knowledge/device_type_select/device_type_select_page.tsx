/*
 * Draws the title bar with its finish button and, once the type tree has arrived, one tab for each
 * entry of typeList. Until then only the bar shows, and pressing the button hands back the lists
 * as they were passed in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { DeviceTypeSortInfoView } from '../../../../../widgets/device_type_sort_info_view';
import { TabPager } from '../../../../../widgets/tab_pager';
import { DeviceTypeSelectLogic } from './device_type_select_logic';

export const DeviceTypeSelectPage = definePage(
  DeviceTypeSelectLogic,
  function DeviceTypeSelectView({ logic }) {
    // The tab pages get these two arrays themselves and no change callback, and finish() returns
    // the same arrays. A choice therefore has to be written into them in place; handing a tab its
    // own copy would lose its ticks on finishing and hide them from the other tabs.
    const { typeList, selectTypes, selectGroups } = logic.state;
    return (
      <View style={styles.page}>
        <AppBar
          title="选择设备类型"
          actions={
            <Pressable
              accessibilityRole="button"
              onPress={() => logic.finish()}
              style={styles.done}
            >
              <Text style={[styles.doneText, { fontSize: sp(15) }]}>完成</Text>
            </Pressable>
          }
        />
        {typeList.length > 0 && (
          <TabPager
            key={typeList.length}
            scrollable
            titles={typeList.map((t) => t.assetFileTypeConfig?.typeName ?? '')}
            renderPage={(i) => (
              <DeviceTypeSortInfoView
                groups={typeList[i].child ?? []}
                selectTypes={selectTypes}
                selectGroups={selectGroups}
              />
            )}
          />
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  done: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  doneText: { color: '#FFFFFF' },
});
