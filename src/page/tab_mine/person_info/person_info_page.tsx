/*
 * Renders the "/person_info" page from the state that PersonInfoLogic holds. StatusView decides
 * first between loading, error and content; within the content, showEmpty picks the
 * no-organization text or the two tabs. The tabs only read the row lists, and taps go back to the
 * logic with the tapped item.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { AppBar } from '../../../widgets/app_bar';
import { EmptyView } from '../../../widgets/empty_view';
import { StatusView } from '../../../widgets/status_view';
import { TabPager } from '../../../widgets/tab_pager';
import { InfoFields } from '../info_rows';
import { AvatarCircle, InfoCard, InfoRow } from '../info_row_views';
import { PersonInfoLogic } from './person_info_logic';

export const NO_ORGANIZATION_TEXT = '暂未绑定企业或组织';
const TAB_TITLES = ['个人信息', '企业/组织'] as const;
/**
 * Fields whose rows get an arrow and a tap handler. The element type admits undefined so that
 * includes accepts an item without a field name, which then counts as not editable.
 */
const EDITABLE: readonly (string | undefined)[] = [
  InfoFields.avatar,
  InfoFields.name,
  InfoFields.email,
];

/**
 * Row order follows personItems, and the index serves as key. A row outside EDITABLE gets no
 * onPress at all, and the avatar row replaces its text with a picture.
 */
function PersonTab({ logic }: { logic: PersonInfoLogic }) {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(16) }}>
      <InfoCard>
        {logic.state.personItems.map((item, i) => {
          const editable = EDITABLE.includes(item.fieldName);
          return (
            <InfoRow
              key={i}
              item={item}
              arrow={editable}
              onPress={editable ? () => logic.onItemClick(item) : undefined}
              right={
                item.fieldName === InfoFields.avatar ? (
                  <AvatarCircle url={item.value} size={w(32)} />
                ) : undefined
              }
            />
          );
        })}
      </InfoCard>
    </ScrollView>
  );
}

/**
 * Two cards: the company rows are read-only, while the entry rows below them take taps through
 * onEntryClick.
 */
function CompanyTab({ logic }: { logic: PersonInfoLogic }) {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(16) }}>
      <InfoCard>
        {logic.state.companyItems.map((item, i) => (
          <InfoRow key={i} item={item} />
        ))}
      </InfoCard>
      <InfoCard>
        {logic.state.entryItems.map((item, i) => (
          <InfoRow
            key={i}
            item={item}
            arrow
            right={<View />}
            onPress={() => logic.onEntryClick(item)}
          />
        ))}
      </InfoCard>
    </ScrollView>
  );
}

/** "/person_info". */
export const PersonInfoPage = definePage(PersonInfoLogic, function PersonInfoView({ logic }) {
  // The same getData call serves as the retry, so a successful second load leads to the same
  // choice between empty view and tabs.
  const s = logic.state;
  return (
    <View style={styles.page}>
      <AppBar title="我的信息" />
      <StatusView state={s.viewState} onRetry={() => void logic.getData()}>
        {s.showEmpty ? (
          <EmptyView text={NO_ORGANIZATION_TEXT} />
        ) : (
          <TabPager
            titles={TAB_TITLES}
            renderPage={(i) =>
              i === 0 ? <PersonTab logic={logic} /> : <CompanyTab logic={logic} />
            }
          />
        )}
      </StatusView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
