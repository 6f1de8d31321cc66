/*
 * Shows one material as a row of tabs, with its basic data first and the labels of its template
 * after it. The logic loads labels and material and keeps them in its state; this view turns that
 * state into tabs and hands retry and tab changes back to the logic. The tab's id decides which of
 * two bodies is drawn, a card of fixed rows or a view that is given the label's own address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../core/use_logic';
import { intEquals, intToString } from '../../../../json/json';
import { MaterialArchivesInfo } from '../../../../entity/material_info';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { StatusView } from '../../../../widgets/status_view';
import { LabelTabView } from '../../device_archives/device_archives_model/device_archives_model_view';
import { BasicInfoCard } from '../../device_archives/widgets/archive_cards';
import { ArchiveTabPager } from '../../device_archives/widgets/archive_tab_pager';
import { BASIC_TAB_ID, MaterialArchivesDetailLogic } from './material_archives_detail_logic';

/**
 * Rows of the basic card in display order, each a title and a getter. With getters the titles can
 * be drawn even when no material is there to read from.
 */
const BASIC_ROWS: [string, (m: MaterialArchivesInfo) => string | undefined][] = [
  ['物料编码', (m) => m.materialCode],
  ['物料名称', (m) => m.materialName],
  ['品牌', (m) => m.brandName],
  ['规格型号', (m) => m.modelName],
  ['计量单位', (m) => m.measurementUnitName],
  ['创建时间', (m) => m.createTime],
];

export const MaterialArchivesDetailPage = definePage(
  MaterialArchivesDetailLogic,
  function MaterialArchivesDetailView({ logic }) {
    const { state } = logic;
    // Still undefined after a successful reply that carried no data, so the rows below have to
    // allow for it.
    const material = state.material;
    return (
      <View style={styles.page}>
        <AppBar title="物料详情" />
        <StatusView state={state.status} onRetry={() => void logic.load()}>
          <ArchiveTabPager
            tabs={state.tabs.map((t, i) => ({
              key: `${intToString(t.id)}-${i}`,
              title: t.labelName ?? '',
            }))}
            index={state.tabIndex}
            onIndexChange={(i) => logic.selectTab(i)}
            renderPage={(i) => {
              const tab = state.tabs[i];
              // The id is checked for undefined before it is compared. A label that arrives
              // without an id therefore never counts as the basic tab and falls through to the
              // label view with `labelId` 0.
              if (tab.id !== undefined && intEquals(tab.id, BASIC_TAB_ID)) {
                return (
                  <BasicInfoCard
                    testID="material-basic"
                    rows={BASIC_ROWS.map(([label, get]) => [
                      label,
                      material === undefined ? undefined : get(material),
                    ])}
                  />
                );
              }
              // For material 400001 and label 801 this passes on both ids and
              // "/material/label/data". A label without an address passes an empty one, and no
              // request is sent for it.
              return (
                <LabelTabView
                  objectId={state.materialId}
                  labelId={tab.id ?? 0}
                  detailUrl={tab.detailUrl ?? ''}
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
});
