import React, { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Int, intToString } from '../../../json/json';
import { RefreshList, RefreshListController } from '../../../widgets/refresh_list';

/** The paged task or record cards of a list or a search, each keyed by its id. */
export function MaintainCardList<T extends { id?: Int }>({
  testID,
  list,
  renderItem,
  separated,
}: {
  testID: string;
  list: RefreshListController<T>;
  renderItem: (row: T, index: number) => ReactElement;
  separated?: boolean;
}) {
  return (
    <RefreshList
      testID={testID}
      style={styles.grow}
      controller={list}
      initial={<View />}
      separated={separated}
      keyOf={(row, i) => `${intToString(row.id)}-${i}`}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
