import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../utils/app_theme';

/**
 * Where a list's load-more stands: 'canLoading' is the moment the user has pulled far enough
 * to load on release.
 */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export interface MyCustomFooterProps {
  status: LoadStatus;
  /** Asks the list to load more again; only a tap on the failed text calls it. */
  onRetry?: () => void;
}

const GREY = '#9E9E9E';

const TEXTS: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉加载更多',
  failed: '加载失败！点击重试！',
  canLoading: '松开，加载更多!',
  noMore: '没有更多数据了!',
};

/** The load-more footer of the pull-to-refresh lists. Sizes are logical pixels, not scaled. */
export function MyCustomFooter({ status, onRetry }: MyCustomFooterProps) {
  const box = (
    <View style={styles.box}>
      {status === 'loading' ? (
        <View style={styles.row}>
          <View style={styles.spinner}>
            <ActivityIndicator
              size="small"
              color={GREY}
              accessible
              accessibilityRole="progressbar"
            />
          </View>
          <Text style={styles.text}>加载中...</Text>
        </View>
      ) : (
        <Text style={styles.text}>{TEXTS[status] ?? TEXTS.noMore}</Text>
      )}
    </View>
  );
  if (status !== 'failed') return <View style={styles.footer}>{box}</View>;
  return (
    <Pressable accessibilityRole="button" style={styles.footer} onPress={onRetry}>
      {box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  box: { height: 45, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { maxWidth: 35, maxHeight: 35, marginRight: 15 },
  // Darkened from the footer's #9E9E9E so it reads at 4.5:1 on the page grey.
  text: { fontSize: 14, color: AppColors.textHint },
});
