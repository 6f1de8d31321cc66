/*
 * Draws the report tables as a wrapping grid of tappable cards below a title bar. The view keeps
 * nothing itself: it reads the logic's state on render and sends taps and pulls back to the logic.
 * Retry and pull-to-refresh both end in onRefresh, and a card tap hands its table to openTable.
 * The look of a card comes from its place in the list, so a table can change colour when a reload
 * moves it.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { FormTableInfo } from '../../../entity/form_table_info';
import { intToString } from '../../../json/json';
import { AppColors } from '../../../utils/app_theme';
import { TextUtils } from '../../../utils/text_utils';
import { AppBar } from '../../../widgets/app_bar';
import { StatusView } from '../../../widgets/status_view';
import { FormCenterLogic } from './form_center_logic';

/**
 * Card i shows "images/img_form_<i mod 4>.png" with its title in the matching colour, each dark
 * enough to read at 4.5:1 on its tint and on the band.
 */
export const CARD_LOOKS = [
  { picture: 'images/img_form_0.png', title: '#555799', tint: '#E9EAFB', band: '#D6D8F5' },
  { picture: 'images/img_form_1.png', title: '#2A6870', tint: '#E3F4F5', band: '#CBE8EA' },
  { picture: 'images/img_form_2.png', title: '#3B6E3C', tint: '#E6F3E6', band: '#D0E7D0' },
  { picture: 'images/img_form_3.png', title: '#6A5444', tint: '#F5EDE7', band: '#EADBCF' },
] as const;

/**
 * The picture path serves only as the testID of a coloured View; no image is loaded. A long name
 * is cut after two lines and cannot stretch the card, whose size is fixed.
 */
function TableCard({
  table,
  index,
  onPress,
}: {
  table: FormTableInfo;
  index: number;
  onPress: () => void;
}) {
  // The remainder keeps the index inside CARD_LOOKS: card 3 takes the last look, card 4 starts
  // again at 0, card 5 takes 1. The 4 must stay equal to the length of that list.
  const look = CARD_LOOKS[index % 4];
  return (
    <Pressable
      accessibilityRole="button"
      testID={`form-table-${intToString(table.id)}`}
      onPress={onPress}
      style={[
        styles.card,
        { width: w(176), height: w(100), marginLeft: w(8), borderRadius: w(4) },
        { backgroundColor: look.tint },
      ]}
    >
      {/* The card picture: a tinted panel with a lighter band. */}
      <View
        testID={look.picture}
        style={[styles.band, { backgroundColor: look.band, width: w(70), borderRadius: w(35) }]}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { width: w(160), left: w(8), fontSize: sp(16), color: look.title }]}
      >
        {TextUtils.formatNull(table.name)}
      </Text>
    </Pressable>
  );
}

/** "/application_form_center". */
export const FormCenterPage = definePage(FormCenterLogic, function FormCenterView({ logic }) {
  const { state } = logic;
  // The position in each card's key keeps keys distinct even when two tables carry the same id.
  return (
    <View style={styles.page}>
      <AppBar title="报表中心" />
      <StatusView state={state.status} onRetry={() => void logic.onRefresh()}>
        <ScrollView
          testID="form-center-list"
          contentContainerStyle={[styles.grid, { paddingVertical: w(8), rowGap: w(8) }]}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => void logic.onRefresh()}
              colors={[AppColors.primary]}
              tintColor={AppColors.primary}
            />
          }
        >
          {state.tableList.map((table, i) => (
            <TableCard
              key={`${intToString(table.id)}-${i}`}
              table={table}
              index={i}
              onPress={() => logic.openTable(table)}
            />
          ))}
        </ScrollView>
      </StatusView>
    </View>
  );
});

/**
 * The band hangs 10 past the right edge and the card's hidden overflow clips it. The title has no
 * top or bottom, so justifyContent on the card centres it vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { overflow: 'hidden', justifyContent: 'center' },
  band: { position: 'absolute', right: -10, top: 15, bottom: 15 },
  title: { position: 'absolute', textAlign: 'left' },
});
