import React, { ReactNode, useCallback, useMemo, useReducer } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, useScreenSize, w } from '../../core/screen_adapter';
import { useLogic } from '../../core/use_logic';
import { AppColors, TOOLBAR_HEIGHT } from '../../utils/app_theme';
import { AppIcon } from '../../widgets/app_icon';
import { SliverHeader, SliverHeaderDelegate } from '../../widgets/sliver_header_delegate';
import { UnderLineTabIndicator } from '../../widgets/under_line_tab_indicator';
import { HomeListBodyView } from './home_list_body/home_list_body_view';
import { ListsPager } from './lists_pager';
import { HomeAction, TabHomeLogic } from './tab_home_logic';
import { touch } from '../../widgets/hit_area';

export const HOME_LIST_TABS = ['今日待办', '今日已完成', '已逾期'] as const;

/** Height of the pinned list tab bar, in design units. */
const TAB_BAR_HEIGHT = 50;

interface ListsState {
  selected: number;
  /** The lists built so far: each is built when its tab is first shown, and kept. */
  built: readonly number[];
}

/** `select` makes a list the selected one; `show` only builds it (the pager drags it in). */
function listsReducer(
  state: ListsState,
  action: { select: number } | { show: number },
): ListsState {
  const index = 'select' in action ? action.select : action.show;
  if (index < 0 || index >= HOME_LIST_TABS.length) return state;
  const built = state.built.includes(index) ? state.built : [...state.built, index];
  const selected = 'select' in action ? index : state.selected;
  if (selected === state.selected && built === state.built) return state;
  return { selected, built };
}

function ListTabBar({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  return (
    <View style={[styles.tabBar, { height: touch(TAB_BAR_HEIGHT) }]} accessibilityRole="tablist">
      {HOME_LIST_TABS.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <Text
            style={[{ fontSize: sp(15) }, i === selected ? styles.tabTextSelected : styles.tabText]}
          >
            {label}
          </Text>
          {i === selected && <UnderLineTabIndicator />}
        </Pressable>
      ))}
    </View>
  );
}

/** A tile of the quick-action card: its background picture with the text on it. */
function Tile({
  text,
  picture,
  color,
  onPress,
  style,
}: {
  text: string;
  picture: string;
  color: string;
  onPress: () => void;
  style?: object;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={picture}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: color,
          borderRadius: w(6),
          paddingVertical: w(8),
          paddingHorizontal: w(8),
        },
        style,
      ]}
    >
      {/* The tile's picture, in its corner below the text (clear of it on the small tiles). */}
      <View style={[styles.tilePicture, { right: w(6), bottom: w(4) }]}>
        <AppIcon name={picture} size={w(26)} />
      </View>
      <Text numberOfLines={1} style={[styles.tileText, { fontSize: sp(15) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

function Card({
  title,
  subtitle,
  onPress,
  wide,
  children,
}: {
  title: string;
  subtitle: string;
  onPress: () => void;
  wide?: boolean;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { flex: wide ? 3 : 2, borderRadius: w(6), padding: w(12), minHeight: w(70) },
      ]}
    >
      <View style={styles.cardTexts}>
        <Text style={[styles.cardTitle, { fontSize: sp(16) }]}>{title}</Text>
        <Text style={[styles.cardSubtitle, { fontSize: sp(12), marginTop: w(4) }]}>{subtitle}</Text>
      </View>
      {children}
    </Pressable>
  );
}

/** The quick tiles' grounds, dark enough for their white texts (4.5:1). */
export const TILE_COLORS = {
  todo: '#3A5FE0',
  inspection: '#1F7A52',
  maintain: '#AD5A00',
  repair: '#C4432F',
};

/** The quick actions and the two cards, over the decorative top picture. */
function HomeCards({ onAction }: { onAction: (a: HomeAction) => void }) {
  return (
    <View style={{ padding: w(12) }}>
      {/* The decorative picture "images/img_home_top_bg.png". */}
      <View style={[styles.topBg, { height: w(90) }]} />
      <View style={[styles.quick, { height: w(150), borderRadius: w(8), padding: w(8) }]}>
        <Tile
          text="新建待办"
          picture="images/icon_home_todo_bg.png"
          color={TILE_COLORS.todo}
          onPress={() => onAction('addNewTask')}
          style={{ flex: 1, marginRight: w(8) }}
        />
        <View style={{ flex: 1 }}>
          <Tile
            text="日常巡检"
            picture="images/icon_home_inspection_bg.png"
            color={TILE_COLORS.inspection}
            onPress={() => onAction('deviceInspection')}
            style={{ flex: 1, marginBottom: w(8) }}
          />
          <View style={{ flex: 1, flexDirection: 'row' }}>
            <Tile
              text="我要保养"
              picture="images/icon_home_maintain_bg.png"
              color={TILE_COLORS.maintain}
              onPress={() => onAction('deviceMaintain')}
              // Four characters against two: the longer text gets the wider tile.
              style={{ flex: 3, marginRight: w(8) }}
            />
            <Tile
              text="报修"
              picture="images/icon_home_repair_bg.png"
              color={TILE_COLORS.repair}
              onPress={() => onAction('repairApply')}
              style={{ flex: 2 }}
            />
          </View>
        </View>
      </View>
      <View style={[styles.cards, { marginTop: w(12) }]}>
        <Card title="工艺中心" subtitle="实时监测" wide onPress={() => onAction('craftCenter')}>
          <AppIcon name="images/icon_computer.png" size={w(32)} />
        </Card>
        <View style={{ width: w(12) }} />
        <Card title="反馈" subtitle="问题反馈请戳此处" onPress={() => onAction('userSurvey')} />
      </View>
    </View>
  );
}

/**
 * The home tab: the greeting, the quick actions and cards, and the three task lists under a tab
 * bar that scrolls up with the cards and then stays pinned. A list is built, and loads, when its
 * tab is first shown; it stays alive afterwards.
 */
export function TabHomeView() {
  const logic = useLogic(() => new TabHomeLogic());
  const { userName } = logic.state;
  const [{ selected, built }, dispatch] = useReducer(listsReducer, { selected: 0, built: [0] });
  const insets = useSafeAreaInsets();

  const select = useCallback((index: number) => dispatch({ select: index }), []);
  const show = useCallback((index: number) => dispatch({ show: index }), []);

  // The cards and the pinned bar are drawn again only when what they show changes (the bar's
  // tab, the screen's size), not with the greeting or the safe area: the lists keep them.
  const size = useScreenSize();
  const cards = useMemo(
    () => <HomeCards onAction={(a) => logic.open(a)} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- size: its lengths scale with it
    [logic, size],
  );
  const tabBar = useMemo(
    () => (
      <SliverHeader
        delegate={SliverHeaderDelegate.fixedHeight(
          touch(TAB_BAR_HEIGHT),
          <ListTabBar selected={selected} onSelect={select} />,
        )}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- size: its lengths scale with it
    [selected, select, size],
  );

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View
          style={[styles.headerRow, { height: touch(TOOLBAR_HEIGHT), paddingHorizontal: w(16) }]}
        >
          <Image
            source={require('../../../assets/images/icon_logo.png')}
            style={{ width: w(28), height: w(28), borderRadius: w(6), marginRight: w(10) }}
          />
          <Text accessibilityRole="header" style={[styles.greeting, { fontSize: sp(18) }]}>
            {`Hi${userName}`}
          </Text>
        </View>
      </View>
      <ListsPager
        count={HOME_LIST_TABS.length}
        selected={selected}
        built={built}
        onSelected={select}
        onShown={show}
        renderPage={(i) => <HomeListBodyView index={i} header={cards} stickyHeader={tabBar} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: { backgroundColor: AppColors.white },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  greeting: { color: '#333333', fontWeight: '500' },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#666666' },
  tabTextSelected: { color: AppColors.primary, fontWeight: '500' },
  topBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#DCE4FD',
  },
  quick: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.9)' },
  tile: { justifyContent: 'flex-start' },
  tileText: { color: '#FFFFFF', fontWeight: '500' },
  tilePicture: { position: 'absolute', opacity: 0.85 },
  cards: { flexDirection: 'row' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  cardTexts: { flex: 1 },
  cardTitle: { color: '#333333', fontWeight: '500' },
  cardSubtitle: { color: AppColors.textSecondary },
});
