/*
 * Draws the device detail: a bar with the device's name and, when opened for choosing, the choice
 * button, above a status view that holds the tab pager. The view keeps no state of its own; tab
 * changes, retry and choice are calls into the logic, which redraws it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { StatusView } from '../../../../widgets/status_view';
import { LabelTabView } from '../device_archives_model/device_archives_model_view';
import { ArchiveTabPager } from '../widgets/archive_tab_pager';
import { BASIC_TAB, DeviceArchivesDetailLogic, GENERAL_TAB } from './device_archives_detail_logic';
import { DeviceBasicView, DeviceGeneralView } from './device_detail_panels';
import { touch } from '../../../../widgets/hit_area';

export const DeviceArchivesDetailPage = definePage(
  DeviceArchivesDetailLogic,
  function DeviceArchivesDetailView({ logic }) {
    const { state } = logic;
    // Undefined until its reply arrives, so the title falls back to an empty string and the panels
    // must accept a missing record.
    const device = state.device;
    // The bar lies outside the status view and therefore stays during loading and errors. Label
    // keys include the position, so a repeated id still gives distinct keys: label 7 at index 2 is
    // "label-7-2".
    return (
      <View style={styles.page}>
        <AppBar
          title={device?.deviceName ?? ''}
          actions={
            state.isSelect ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => logic.choose()}
                style={[styles.action, { minHeight: touch(44), paddingHorizontal: w(12) }]}
              >
                <Text style={[styles.actionText, { fontSize: sp(15) }]}>选择该设备</Text>
              </Pressable>
            ) : null
          }
        />
        <StatusView state={state.status} onRetry={() => logic.load()}>
          <ArchiveTabPager
            tabs={state.tabs.map((t, i) => ({
              key: i < 2 ? (t.labelName ?? '') : `label-${intToString(t.id)}-${i}`,
              title: t.labelName ?? '',
            }))}
            index={state.tabIndex}
            onIndexChange={(i) => logic.selectTab(i)}
            renderPage={(i) => {
              const tab = state.tabs[i];
              // Panels are chosen by name, not position, so a template label called "基本信息" also
              // gets the record panel.
              if (tab.labelName === GENERAL_TAB) return <DeviceGeneralView device={device} />;
              if (tab.labelName === BASIC_TAB) return <DeviceBasicView device={device} />;
              // The record's own id comes first; the id from the arguments serves when the reply
              // carried no device.
              return (
                <LabelTabView
                  objectId={device?.id ?? state.deviceId}
                  labelId={tab.id}
                  detailUrl={tab.detailUrl}
                />
              );
            }}
          />
        </StatusView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  action: { justifyContent: 'center' },
  actionText: { color: '#FFFFFF' },
});
