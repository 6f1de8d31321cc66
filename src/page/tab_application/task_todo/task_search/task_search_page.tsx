/*
 * Draws the task search screen: a bar with a back button and a text field, and below it the list
 * of matches. A submitted text goes to the logic's search, which refreshes the controller that the
 * list here is drawn from. A tap or long press on a row returns to the logic with that row's task.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { definePage } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors, TOOLBAR_HEIGHT } from '../../../../utils/app_theme';
import { BackButton } from '../../../../widgets/app_bar';
import { RefreshList } from '../../../../widgets/refresh_list';
import { TitleSearchView } from '../../../../widgets/title_search_view';
import { TaskRow } from '../widgets/task_row';
import { TaskSearchLogic } from './task_search_logic';
import { touch } from '../../../../widgets/hit_area';

/** "/task_search". */
export const TaskSearchPage = definePage(TaskSearchLogic, function TaskSearchView({ logic }) {
  // The bar itself takes the top inset as padding, so its colour fills the strip under the status
  // bar while the button and the field stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={[styles.row, { height: touch(TOOLBAR_HEIGHT) }]}>
          <BackButton />
          <TitleSearchView onSubmit={(text) => logic.search(text)} />
        </View>
      </View>
      <RefreshList
        testID="task-search-list"
        controller={logic.list}
        initial={<View />}
        keyOf={(t, i) => `${intToString(t.id)}-${i}`}
        separated
        renderItem={(task) => (
          <TaskRow
            task={task}
            executorSeparatorAfterLast
            onOpen={() => logic.open(task)}
            onLongPress={(row) => void logic.longPress(task, row)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bar: { backgroundColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
});
