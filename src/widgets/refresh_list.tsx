import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import React, {
  memo,
  ReactElement,
  ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControl,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { installPresenters } from '../core/presenters';
import { AnyLogic, Logic, RunScope } from '../core/logic';
import { useObserve } from '../core/observable';
import { HttpUtils } from '../http/http_utils';
import { Session } from '../session/session';
import { scopeEndingWith } from '../http/request_scope';
import { AppColors } from '../utils/app_theme';
import { EmptyView } from './empty_view';
import { ListCell } from './list_cell';
import { useListSizes } from './list_sizes';
import { LoadStatus, MyCustomFooter } from './my_custom_footer';
import { OverScrollBehavior } from './over_scroll_behavior';
import { usePageLibraries } from './page_libraries';
import { useRefreshDefaults } from './refresh_defaults';
import { EMPTY_TEXT, StatusView, ViewState } from './status_view';

// Failures this module meets show as the toast and the sign-in-expired dialog.
installPresenters();

/** The page size of most lists. */
export const DEFAULT_PAGE_SIZE = 10;

/** What a page request asks for: "page" from 1 and "limit", with the rows already listed. */
export interface PageRequest {
  page: number;
  limit: number;
  /** Rows listed before this page (0 for the first page). */
  loaded: number;
}

/**
 * An accepted page. Whether further pages follow is `hasMore` when given, else whether the rows
 * listed reach `total` when given, else whether the page was full.
 */
export interface ListPage<T> {
  rows: readonly T[];
  total?: number;
  hasMore?: boolean;
}

/**
 * Asks for one page. Resolves with the page when its reply was accepted, with nothing when it
 * was not (an expired sign-in: the dialog is open); rejects on any failure. It passes `scope`
 * (the list's) to every endpoint call it makes: they end with the list.
 */
export type PageLoader<T> = (
  request: PageRequest,
  scope: RunScope,
) => Promise<ListPage<T> | undefined>;

export interface RefreshListOptions {
  /** Page size sent as "limit"; default 10. */
  limit?: number;
  /** Whether pulling up loads the next page; false for lists the platform sends whole. */
  loadMore?: boolean;
  /** Where failures go; default `HttpUtils.dealError`. */
  onError?: (error: unknown) => void;
}

/** Tells the lists of one owner apart among its children. */
let lists = 0;

/**
 * The rows and paging of one pull-to-refresh list. Only the reply to the latest request counts:
 * a reply that answers an older request (a refresh overtaken by another, a page overtaken by a
 * refresh) is dropped. The page number moves on only with an accepted reply, so a failed page is
 * asked for again next time.
 *
 * A list is a child controller of the controller that makes it (`new RefreshListController(this,
 * loader)`) and closes with it: its requests are called off (their time-outs with them), replies
 * still on their way are dropped, and it asks for nothing more.
 */
export class RefreshListController<T> extends Logic {
  readonly state = {};
  rows: T[] = [];
  /** The last page accepted; 0 before the first. */
  page = 0;
  refreshing = false;
  loadStatus: LoadStatus = 'idle';
  /**
   * Whether the latest refresh ended without an accepted reply (a failure, or a reply not
   * accepted); cleared when the next refresh starts.
   */
  failed = false;
  /** Whether a refresh has been accepted yet: only then does an empty list mean "no data". */
  answered = false;
  /** Counts the redraws asked for after rows were changed in place. */
  edits = 0;

  readonly limit: number;
  readonly loadMoreEnabled: boolean;
  private readonly onError: (error: unknown) => void;
  private seq = 0;

  constructor(
    /** The controller the list belongs to (any controller: only its children are used). */
    owner: Pick<AnyLogic, 'child'>,
    private readonly loader: PageLoader<T>,
    options: RefreshListOptions = {},
  ) {
    super();
    this.limit = options.limit ?? DEFAULT_PAGE_SIZE;
    this.loadMoreEnabled = options.loadMore ?? true;
    this.onError = options.onError ?? HttpUtils.dealError;
    owner.child(`refresh-list-${++lists}`, () => this);
  }

  get hasMore(): boolean {
    return this.loadStatus !== 'noMore';
  }

  /** Asks for the first page again; its accepted reply replaces the rows. */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    const mine = ++this.seq;
    this.refreshing = true;
    this.failed = false;
    // A load-more this refresh overtakes will never answer.
    if (this.loadStatus === 'loading') this.loadStatus = 'idle';
    this.notify();
    let reply: ListPage<T> | undefined;
    try {
      reply = await this.load({ page: 1, limit: this.limit, loaded: 0 });
    } catch (e) {
      if (mine !== this.seq || this.isClosed) return;
      this.refreshing = false;
      this.failed = true;
      this.notify();
      this.onError(e);
      return;
    }
    if (mine !== this.seq || this.isClosed) return;
    this.refreshing = false;
    if (reply === undefined) {
      // Not accepted (an expired sign-in: its dialog is open): the rows shown stay.
      this.failed = true;
    } else {
      this.rows = [...reply.rows];
      this.page = 1;
      this.answered = true;
      this.loadStatus = this.more(reply) ? 'idle' : 'noMore';
    }
    this.notify();
  }

  /** Asks for the page after the last accepted one; its accepted reply appends its rows. */
  async loadMore(): Promise<void> {
    if (this.isClosed || !this.loadMoreEnabled) return;
    if (this.refreshing || this.page === 0) return;
    if (this.loadStatus === 'loading' || this.loadStatus === 'noMore') return;
    const mine = ++this.seq;
    const next = this.page + 1;
    this.loadStatus = 'loading';
    this.notify();
    let reply: ListPage<T> | undefined;
    try {
      reply = await this.load({ page: next, limit: this.limit, loaded: this.rows.length });
    } catch (e) {
      if (mine !== this.seq || this.isClosed) return;
      // Ended as completed: the next pull asks for the same page again.
      this.loadStatus = 'idle';
      this.notify();
      this.onError(e);
      return;
    }
    if (mine !== this.seq || this.isClosed) return;
    if (reply === undefined) {
      this.loadStatus = 'idle';
    } else {
      this.rows = [...this.rows, ...reply.rows];
      this.page = next;
      this.loadStatus = this.more(reply) ? 'idle' : 'noMore';
    }
    this.notify();
  }

  /** Bumped by `scrollToTop`; the view scrolls back to the first row when it changes. */
  scrollRequests = 0;

  /** Brings the list back to its first row. */
  scrollToTop(): void {
    this.scrollRequests++;
    this.notify();
  }

  /** Redraws the list after its rows were changed in place. */
  changed(): void {
    this.edits++;
    this.notify();
  }

  /**
   * Asks the loader for a page in the list's scope: the requests it sends end with the list,
   * and a page of a sign-in that has ended is dropped (its rows belong to nobody now).
   */
  private async load(request: PageRequest): Promise<ListPage<T> | undefined> {
    const scope = scopeEndingWith(this.signal);
    const page = await this.loader(request, scope);
    return scope.generation === Session.generation ? page : undefined;
  }

  private more(reply: ListPage<T>): boolean {
    if (reply.hasMore !== undefined) return reply.hasMore;
    if (reply.total !== undefined) return this.rows.length < reply.total;
    return reply.rows.length >= this.limit;
  }
}

type Entry<T> = { kind: 'sticky' } | { kind: 'empty' } | { kind: 'row'; item: T; index: number };

const STICKY: Entry<never> = { kind: 'sticky' };
const EMPTY: Entry<never> = { kind: 'empty' };

function entriesOf<T>(rows: readonly T[], sticky: boolean): Entry<T>[] {
  const data: Entry<T>[] = sticky ? [STICKY] : [];
  if (rows.length === 0) data.push(EMPTY);
  else
    for (let index = 0; index < rows.length; index++)
      data.push({ kind: 'row', item: rows[index], index });
  return data;
}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement;
  separated: boolean;
  /** The controller's count of in-place edits: a row redraws when it moves on. */
  edits: number;
}

/**
 * One row, drawn again only when its item, place or drawing changes: a recycled cell that
 * shows the row it showed before does no work.
 */
const Row = memo(function Row<T>({ item, index, render, separated }: RowProps<T>) {
  // Only a separated list wraps its rows, for the line (in every row, so a recycled cell keeps
  // its views whatever row it shows); the rows of any other list are the cells' only views.
  if (!separated) return render(item, index);
  return <View style={index > 0 ? styles.separated : undefined}>{render(item, index)}</View>;
}) as <T>(props: RowProps<T>) => ReactElement;

const kindOf = (entry: Entry<unknown>) => entry.kind;

export interface RefreshListProps<T> {
  controller: RefreshListController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** Scrolls away with the list. */
  header?: ReactElement;
  /** Follows the header and then stays pinned at the top of the list. */
  stickyHeader?: ReactElement;
  /** Shown while an accepted reply left no rows; default `EmptyView` with "暂无数据". */
  empty?: ReactNode;
  /**
   * Shown while the first reply is awaited (also when a retry runs); default the loading face
   * "加载中...". A search that has not searched yet passes a blank view.
   */
  initial?: ReactNode;
  /** A thin line between rows. */
  separated?: boolean;
  /** Whether pulling down refreshes (default true). */
  refreshable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How far beyond the screen rows are drawn ahead, in points; default `DRAW_DISTANCE`. */
  drawDistance?: number;
}

/**
 * How far beyond the screen the rows are drawn ahead, in points (most of it in the direction of
 * the scroll): FlashList's own default is 250 on devices and 500 in the browser.
 */
export const DRAW_DISTANCE = 500;

/**
 * The pull-to-refresh list with the load-more footer `MyCustomFooter`. Pulling down runs
 * `controller.refresh()`, which callers (and the web, where there is no pull gesture) may run
 * themselves; reaching the end after a scroll runs `controller.loadMore()`.
 *
 * Rows are drawn into recycled cells whose sizes the list estimates from the rows it has
 * measured, so a long list mounts only what is near the screen: at first only the rows on
 * screen, the rows `drawDistance` ahead a frame later. Scrolling itself changes no state here:
 * only the rows that come into view are drawn.
 */
export function RefreshList<T>({
  controller,
  renderItem,
  keyOf,
  header,
  stickyHeader,
  empty,
  initial,
  separated = false,
  refreshable = true,
  style,
  testID,
  drawDistance = DRAW_DISTANCE,
}: RefreshListProps<T>) {
  useObserve(controller);
  const libraries = usePageLibraries();
  const defaults = useRefreshDefaults();
  const [viewport, setViewport] = useState(0);
  // Whether the rows fill the viewport: all the footer needs of the content's height (so,
  // before anything is measured, the footer shows).
  const [fills, setFills] = useState(true);
  const [chrome, setChrome] = useState({ header: 0, sticky: 0 });
  const sizes = useRef({ viewport: 0, content: 0 });
  const scrolled = useRef(false);
  const listRef = useRef<FlashListRef<Entry<T>>>(null);
  const scrollRequests = controller.scrollRequests;
  useEffect(() => {
    if (scrollRequests > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [scrollRequests]);

  const { rows, edits } = controller;
  const hasSticky = stickyHeader !== undefined;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- edits: rows changed in place
  const data = useMemo(() => entriesOf(rows, hasSticky), [rows, hasSticky, edits]);

  // Without rows: the error face with its retry when the latest refresh failed (whatever the
  // screen), "暂无数据" only once a reply was accepted, else the face of the first wait.
  const { failed, answered } = controller;
  const emptyFace = useMemo(
    () =>
      failed ? (
        <StatusView state={ViewState.error} onRetry={() => void controller.refresh()} />
      ) : answered ? (
        (empty ?? <EmptyView text={EMPTY_TEXT} />)
      ) : (
        (initial ?? <StatusView state={ViewState.loading} />)
      ),
    [failed, answered, initial, empty, controller],
  );
  const emptyHeight = Math.max(0, viewport - chrome.header - chrome.sticky);

  const footerShown =
    controller.loadMoreEnabled && rows.length > 0 && (!defaults.hideFooterWhenNotFull || fills);

  const measure = useCallback(
    (part: 'header' | 'sticky') => (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      setChrome((c) => (c[part] === height ? c : { ...c, [part]: height }));
    },
    [],
  );
  const onHeaderLayout = useMemo(() => measure('header'), [measure]);
  const onStickyLayout = useMemo(() => measure('sticky'), [measure]);

  const renderEntry = useCallback(
    ({ item: entry }: ListRenderItemInfo<Entry<T>>) => {
      if (entry.kind === 'sticky') return <View onLayout={onStickyLayout}>{stickyHeader}</View>;
      if (entry.kind === 'empty') {
        return <View style={{ minHeight: emptyHeight }}>{emptyFace}</View>;
      }
      return (
        <Row
          item={entry.item}
          index={entry.index}
          render={renderItem}
          separated={separated}
          edits={edits}
        />
      );
    },
    [onStickyLayout, stickyHeader, emptyHeight, emptyFace, renderItem, separated, edits],
  );

  const keyExtractor = useCallback(
    (entry: Entry<T>, i: number) =>
      entry.kind === 'row'
        ? (keyOf?.(entry.item, entry.index) ?? `row-${entry.index}`)
        : `${entry.kind}-${i}`,
    [keyOf],
  );

  const onViewport = useCallback((height: number) => {
    sizes.current.viewport = height;
    setViewport(height);
    setFills(sizes.current.content >= height);
  }, []);

  const onContent = useCallback((height: number) => {
    sizes.current.content = height;
    setFills(height >= sizes.current.viewport);
  }, []);
  const sizeProps = useListSizes(listRef, libraries !== undefined, onViewport, onContent);

  // The first rows are drawn without the rows ahead of the screen, which follow a frame later:
  // the rows the user sees show that much work sooner.
  const hasRows = rows.length > 0;
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    if (!hasRows || ahead) return;
    const frame = requestAnimationFrame(() => setAhead(true));
    return () => cancelAnimationFrame(frame);
  }, [hasRows, ahead]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (scrolled.current) void controller.loadMore();
  }, [controller]);

  const { loadStatus, refreshing } = controller;
  const footer = useMemo(
    () =>
      footerShown ? (
        <MyCustomFooter status={loadStatus} onRetry={() => void controller.loadMore()} />
      ) : undefined,
    [footerShown, loadStatus, controller],
  );

  const refreshControl = useMemo(
    () =>
      refreshable ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void controller.refresh()}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
          progressViewOffset={chrome.header}
        />
      ) : undefined,
    [refreshable, refreshing, controller, chrome.header],
  );

  const headerView = useMemo(
    () => (header ? <View onLayout={onHeaderLayout}>{header}</View> : undefined),
    [header, onHeaderLayout],
  );

  // Until the list library has loaded (it loads beside the page), the list's place stays empty.
  if (!libraries) return <View testID={testID} style={[styles.waiting, style]} />;
  const { FlashList } = libraries;
  return (
    <FlashList<Entry<T>>
      ref={listRef}
      testID={testID}
      style={style}
      data={data}
      {...OverScrollBehavior}
      bounces
      keyExtractor={keyExtractor}
      getItemType={kindOf}
      drawDistance={ahead ? drawDistance : 0}
      overrideProps={FIRST_DRAWING}
      CellRendererComponent={ListCell}
      renderItem={renderEntry}
      ListHeaderComponent={headerView}
      stickyHeaderIndices={hasSticky ? STICKY_FIRST : undefined}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      {...sizeProps}
      onScroll={onScroll}
      // Scroll positions reach the list every frame on the web too (where no throttle means
      // only the first and last position of a scroll).
      scrollEventThrottle={16}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
    />
  );
}

/**
 * How a list drawn with its rows already there (a page that came in before the list was drawn)
 * fills the screen: FlashList's own first steps add two rows each, every step measured before
 * the next; here a step adds every row its estimate puts on screen, and no row beyond it.
 */
const FIRST_DRAWING = { initialDrawBatchSize: 12 };

/** The sticky header is the first entry of the data. */
const STICKY_FIRST = [0];

const styles = StyleSheet.create({
  waiting: { flex: 1 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
});
