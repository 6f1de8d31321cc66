import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, TOOLBAR_HEIGHT } from '../../../../utils/app_theme';
import { BackButton } from '../../../../widgets/app_bar';
import { TitleSearchView } from '../../../../widgets/title_search_view';
import { touch } from '../../../../widgets/hit_area';

/** The title bar of a search screen: the back arrow and the search field in place of a title. */
export function SearchBar({ hint, onSubmit }: { hint: string; onSubmit: (text: string) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: touch(TOOLBAR_HEIGHT) }]}>
        <BackButton />
        <TitleSearchView hint={hint} onSubmit={onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { flexDirection: 'row', alignItems: 'center' },
});
