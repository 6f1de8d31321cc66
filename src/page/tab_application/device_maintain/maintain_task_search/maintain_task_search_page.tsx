import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors, TOOLBAR_HEIGHT } from '../../../../utils/app_theme';
import { BackButton } from '../../../../widgets/app_bar';
import { RefreshList } from '../../../../widgets/refresh_list';
import { TitleSearchView } from '../../../../widgets/title_search_view';
import { MaintainTaskItemView } from '../maintain_task/maintain_task_item_view';
import { MaintainTaskSearchLogic } from './maintain_task_search_logic';

/** "/maintain_task_search". */
export const MaintainTaskSearchPage = definePage(
  MaintainTaskSearchLogic,
  function MaintainTaskSearchView({ logic }) {
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        <RefreshList
          testID="task-search-list"
          style={styles.grow}
          controller={logic.list}
          initial={<View />}
          separated
          keyOf={(t, i) => `${intToString(t.id)}-${i}`}
          renderItem={(task, index) => (
            <MaintainTaskItemView
              index={index}
              task={task}
              callback={(action, t) => logic.actions.onAction(action, t)}
              onOpen={(t) => logic.openTask(t)}
              onDevice={(t) => logic.openDevice(t)}
            />
          )}
        />
      </View>
    );
  },
);

/** The title bar of the search screens: back and the search field. */
export function SearchBar({ onSubmit }: { onSubmit: (text: string) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: w(TOOLBAR_HEIGHT) }]}>
        <BackButton />
        <View style={[styles.grow, { height: w(35) }]}>
          <TitleSearchView onSubmit={onSubmit} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
  bar: { backgroundColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
});
