/*
 * Draws the task search screen: a title bar with the search field above a list of task cards.
 * Submitted text goes from the field through SearchBar's callback to logic.search, which rejects
 * empty text with a toast or stores the keyword and refreshes logic.list, the same list the cards
 * are drawn from. SearchBar knows nothing of tasks, so another screen can pass its own onSubmit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../../../core/screen_adapter';
import { definePage } from '../../../../core/use_logic';
import { AppColors, TOOLBAR_HEIGHT } from '../../../../utils/app_theme';
import { BackButton } from '../../../../widgets/app_bar';
import { TitleSearchView } from '../../../../widgets/title_search_view';
import { MaintainCardList } from '../maintain_card_list';
import { taskCard } from '../maintain_task/task_card_list';
import { MaintainTaskSearchLogic } from './maintain_task_search_logic';
import { touch } from '../../../../widgets/hit_area';

/** "/maintain_task_search". */
export const MaintainTaskSearchPage = definePage(
  MaintainTaskSearchLogic,
  function MaintainTaskSearchView({ logic }) {
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        <MaintainCardList
          testID="task-search-list"
          list={logic.list}
          renderItem={taskCard(logic)}
          separated
        />
      </View>
    );
  },
);

/** The title bar of the search screens: back and the search field. */
export function SearchBar({ onSubmit }: { onSubmit: (text: string) => void }) {
  // The top inset pads the outer bar, not the row, so the primary colour also fills the strip
  // above the row while the row keeps its full toolbar height.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: touch(TOOLBAR_HEIGHT) }]}>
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
