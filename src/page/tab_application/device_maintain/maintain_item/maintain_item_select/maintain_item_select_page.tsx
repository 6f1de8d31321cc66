/*
 * Draws the picker: an app bar with search and filter, the sub-tabs with their lists, and a bottom
 * button that confirms the ticked entry. It holds no state of its own; title, button text, mode
 * and current tab come from the logic, and each press calls back into it. The lists come from the
 * logic as well, so ticks made in different tabs act on one shared selection.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../../../core/screen_adapter';
import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar, AppBarButton } from '../../../../../widgets/app_bar';
import { FilterIcon, SearchIcon } from '../../../../../widgets/maintain_icons';
import { WideButton } from '../../maintain_views';
import { KnowledgeTabs } from '../knowledge_tabs';
import { KnowledgeTabValue } from '../maintain_knowledge_requests';
import { MaintainItemSelectListView } from './maintain_item_select_list/maintain_item_select_list_view';
import { MaintainItemSelectLogic } from './maintain_item_select_logic';

/** "/maintain_item_select". */
export const MaintainItemSelectPage = definePage(
  MaintainItemSelectLogic,
  function MaintainItemSelectView({ logic }) {
    // Copy mode changes the two texts and removes the "+" button; the tabs and lists stay the
    // same.
    const { title, buttonText, isCopy, subTab } = logic.state;
    // Rendering a tab's list is what makes it, through the logic's list method, so a tab shown
    // after filtering starts with the chosen levels. The tag equals the key the logic keeps that
    // list under, for example "select-list-2".
    const list = (index: KnowledgeTabValue) => (
      <MaintainItemSelectListView index={index} lists={logic} tag={`select-list-${index}`} />
    );
    return (
      <View style={styles.page}>
        <AppBar
          title={title}
          actions={
            <>
              <AppBarButton label="搜索" onPress={() => void logic.search()}>
                <SearchIcon size={w(18)} />
              </AppBarButton>
              <AppBarButton label="过滤" onPress={() => void logic.showFilterDialog()}>
                <FilterIcon size={w(18)} />
              </AppBarButton>
            </>
          }
        />
        <KnowledgeTabs
          testID="select-sub-tabs"
          index={subTab}
          onSelect={(i) => logic.selectSubTab(i)}
          page={list}
          overlay={
            isCopy ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="新增"
                onPress={() => void logic.addPlanItem()}
                style={[
                  styles.add,
                  { right: w(20), bottom: w(20), width: w(56), height: w(56), borderRadius: w(28) },
                ]}
              >
                <Text style={[styles.plus, { fontSize: sp(30), lineHeight: sp(34) }]}>+</Text>
              </Pressable>
            )
          }
        />
        <View style={styles.bottom}>
          <WideButton title={buttonText} onPress={() => logic.confirm()} />
        </View>
      </View>
    );
  },
);

/**
 * The "+" button floats above the lists, so it is positioned absolutely. Its offsets and size are
 * added inline through w: a width of 56 with a radius of 28 gives a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  add: {
    position: 'absolute',
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  plus: { color: '#FFFFFF' },
  bottom: { backgroundColor: '#FFFFFF' },
});
