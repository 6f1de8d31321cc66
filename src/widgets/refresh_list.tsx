import React, { ReactElement, ReactNode, useState } from 'react';
import {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControl,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { Observable, useObserve } from '../core/observable';
import { HttpUtils } from '../http/http_utils';
import { AppColors } from '../utils/app_theme';
import { EmptyView } from './empty_view';
import { LoadStatus, MyCustomFooter } from './my_custom_footer';
import { OverScrollBehavior } from './over_scroll_behavior';
import { useRefreshDefaults } from './refresh_defaults';
import { EMPTY_TEXT } from './status_view';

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
 * was not (an expired sign-in: the dialog is open); rejects on any failure.
 */
export type PageLoader<T> = (request: PageRequest) => Promise<ListPage<T> | undefined>;

export interface RefreshListOptions {
  /** Page size sent as "limit"; default 10. */
  limit?: number;
  /** Whether pulling up loads the next page; false for lists the platform sends whole. */
  loadMore?: boolean;
  /** Where failures go; default `HttpUtils.dealError`. */
  onError?: (error: unknown) => void;
}

/**
 * The rows and paging of one pull-to-refresh list. Only the reply to the latest request counts:
 * a reply that answers an older request (a refresh overtaken by another, a page overtaken by a
 * refresh) is dropped. The page number moves on only with an accepted reply, so a failed page is
 * asked for again next time.
 */
export class RefreshListController<T> extends Observable {
  rows: T[] = [];
  /** The last page accepted; 0 before the first. */
  page = 0;
  refreshing = false;
  loadStatus: LoadStatus = 'idle';
  /** Whether the latest refresh failed. */
  failed = false;
  /** Whether any refresh has been answered yet. */
  answered = false;

  readonly limit: number;
  readonly loadMoreEnabled: boolean;
  private readonly onError: (error: unknown) => void;
  private seq = 0;
  private disposed = false;

  constructor(
    private readonly loader: PageLoader<T>,
    options: RefreshListOptions = {},
  ) {
    super();
    this.limit = options.limit ?? DEFAULT_PAGE_SIZE;
    this.loadMoreEnabled = options.loadMore ?? true;
    this.onError = options.onError ?? HttpUtils.dealError;
  }

  get hasMore(): boolean {
    return this.loadStatus !== 'noMore';
  }

  /** Asks for the first page again; its accepted reply replaces the rows. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    const mine = ++this.seq;
    this.refreshing = true;
    // A load-more this refresh overtakes will never answer.
    if (this.loadStatus === 'loading') this.loadStatus = 'idle';
    this.notify();
    let reply: ListPage<T> | undefined;
    try {
      reply = await this.loader({ page: 1, limit: this.limit, loaded: 0 });
    } catch (e) {
      if (mine !== this.seq) return;
      this.refreshing = false;
      this.failed = true;
      this.answered = true;
      this.notify();
      this.onError(e);
      return;
    }
    if (mine !== this.seq) return;
    this.refreshing = false;
    this.answered = true;
    if (reply !== undefined) {
      this.rows = [...reply.rows];
      this.page = 1;
      this.failed = false;
      this.loadStatus = this.more(reply) ? 'idle' : 'noMore';
    }
    this.notify();
  }

  /** Asks for the page after the last accepted one; its accepted reply appends its rows. */
  async loadMore(): Promise<void> {
    if (this.disposed || !this.loadMoreEnabled) return;
    if (this.refreshing || this.page === 0) return;
    if (this.loadStatus === 'loading' || this.loadStatus === 'noMore') return;
    const mine = ++this.seq;
    const next = this.page + 1;
    this.loadStatus = 'loading';
    this.notify();
    let reply: ListPage<T> | undefined;
    try {
      reply = await this.loader({ page: next, limit: this.limit, loaded: this.rows.length });
    } catch (e) {
      if (mine !== this.seq) return;
      // Ended as completed: the next pull asks for the same page again.
      this.loadStatus = 'idle';
      this.notify();
      this.onError(e);
      return;
    }
    if (mine !== this.seq) return;
    if (reply === undefined) {
      this.loadStatus = 'idle';
    } else {
      this.rows = [...this.rows, ...reply.rows];
      this.page = next;
      this.loadStatus = this.more(reply) ? 'idle' : 'noMore';
    }
    this.notify();
  }

  /** Redraws the list after its rows were changed in place. */
  changed(): void {
    this.notify();
  }

  /** Drops every reply still on its way; the list asks for nothing more. */
  dispose(): void {
    this.disposed = true;
    this.seq++;
  }

  private more(reply: ListPage<T>): boolean {
    if (reply.hasMore !== undefined) return reply.hasMore;
    if (reply.total !== undefined) return this.rows.length < reply.total;
    return reply.rows.length >= this.limit;
  }
}

type Entry<T> = { kind: 'sticky' } | { kind: 'empty' } | { kind: 'row'; item: T; index: number };

export interface RefreshListProps<T> {
  controller: RefreshListController<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** Scrolls away with the list. */
  header?: ReactElement;
  /** Follows the header and then stays pinned at the top of the list. */
  stickyHeader?: ReactElement;
  /** Shown while there are no rows; default `EmptyView` with "暂无数据". */
  empty?: ReactNode;
  /** Shown instead of `empty` when the latest refresh failed and there are no rows. */
  error?: ReactNode;
  /** Shown instead of `empty` before the first reply; default `empty`. */
  initial?: ReactNode;
  /** A thin line between rows. */
  separated?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The pull-to-refresh list with the load-more footer `MyCustomFooter`. Pulling down runs
 * `controller.refresh()`, which callers (and the web, where there is no pull gesture) may run
 * themselves; reaching the end after a scroll runs `controller.loadMore()`.
 */
export function RefreshList<T>({
  controller,
  renderItem,
  keyOf,
  header,
  stickyHeader,
  empty,
  error,
  initial,
  separated,
  style,
  testID,
}: RefreshListProps<T>) {
  useObserve(controller);
  const defaults = useRefreshDefaults();
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [chrome, setChrome] = useState({ header: 0, sticky: 0 });
  const [scrolled, setScrolled] = useState(false);

  const rows = controller.rows;
  const data: Entry<T>[] = [];
  if (stickyHeader) data.push({ kind: 'sticky' });
  if (rows.length === 0) data.push({ kind: 'empty' });
  else rows.forEach((item, index) => data.push({ kind: 'row', item, index }));

  const emptyFace =
    controller.failed && error !== undefined
      ? error
      : !controller.answered && initial !== undefined
        ? initial
        : (empty ?? <EmptyView text={EMPTY_TEXT} />);

  const footerShown =
    controller.loadMoreEnabled &&
    rows.length > 0 &&
    (!defaults.hideFooterWhenNotFull || content >= viewport);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!scrolled && e.nativeEvent.contentOffset.y > 0) setScrolled(true);
  };

  const measure = (part: 'header' | 'sticky') => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setChrome((c) => (c[part] === height ? c : { ...c, [part]: height }));
  };

  return (
    <FlatList<Entry<T>>
      testID={testID}
      style={style}
      data={data}
      {...OverScrollBehavior}
      bounces
      keyExtractor={(entry, i) =>
        entry.kind === 'row'
          ? (keyOf?.(entry.item, entry.index) ?? `row-${entry.index}`)
          : `${entry.kind}-${i}`
      }
      ListHeaderComponent={header ? <View onLayout={measure('header')}>{header}</View> : undefined}
      stickyHeaderIndices={stickyHeader ? [header ? 1 : 0] : undefined}
      renderItem={({ item: entry }) => {
        if (entry.kind === 'sticky')
          return <View onLayout={measure('sticky')}>{stickyHeader}</View>;
        if (entry.kind === 'empty') {
          return (
            <View style={{ minHeight: Math.max(0, viewport - chrome.header - chrome.sticky) }}>
              {emptyFace}
            </View>
          );
        }
        return (
          <View style={separated && entry.index > 0 ? styles.separated : undefined}>
            {renderItem(entry.item, entry.index)}
          </View>
        );
      }}
      ListFooterComponent={
        footerShown ? (
          <MyCustomFooter
            status={controller.loadStatus}
            onRetry={() => void controller.loadMore()}
          />
        ) : undefined
      }
      refreshControl={
        <RefreshControl
          refreshing={controller.refreshing}
          onRefresh={() => void controller.refresh()}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
          progressViewOffset={chrome.header}
        />
      }
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => setContent(h)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        if (scrolled) void controller.loadMore();
      }}
    />
  );
}

const styles = StyleSheet.create({
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
});
