import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { AppColors } from '../utils/app_theme';
import { EmptyView } from './empty_view';
import { touch } from './hit_area';

/** The faces a loading screen shows, by the state its controller sets. */
export const ViewState = {
  content: 0,
  empty: 1,
  error: 2,
  loading: 3,
} as const;

export const EMPTY_TEXT = '暂无数据';
export const ERROR_TEXT = '抱歉，我好像出问题了！';
export const LOADING_TEXT = '加载中...';

/** A loading note, centred; it does not animate. */
export function LoadingView({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={[styles.note, { fontSize: sp(15) }]}>{text}</Text>
    </View>
  );
}

export const RETRY_TEXT = '重新加载';

/**
 * The error face. It carries a text but always shows the one error text of the app; with
 * `onRetry`, a button below it tries again.
 */
export function ErrorView({ onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.center}>
      <Text style={[styles.note, { fontSize: sp(15) }]}>{ERROR_TEXT}</Text>
      {onRetry && (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { marginTop: w(16), height: touch(44), paddingHorizontal: w(24) }]}
        >
          <Text style={[styles.retryText, { fontSize: sp(14) }]}>{RETRY_TEXT}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * One of four faces by `state`: 0 the content, 1 empty, 2 error, 3 loading (the given loading
 * view, else "加载中..."); any other value shows nothing.
 */
export function StatusView({
  state,
  loadingView,
  onRetry,
  children,
}: {
  state: number;
  loadingView?: ReactNode;
  /** Offered on the error face. */
  onRetry?: () => void;
  children?: ReactNode;
}) {
  switch (state) {
    case ViewState.content:
      return <>{children}</>;
    case ViewState.empty:
      return <EmptyView text={EMPTY_TEXT} />;
    case ViewState.error:
      return <ErrorView text={ERROR_TEXT} onRetry={onRetry} />;
    case ViewState.loading:
      return loadingView !== undefined ? <>{loadingView}</> : <LoadingView text={LOADING_TEXT} />;
    default:
      return <View style={styles.center} />;
  }
}

interface ChipColors {
  text: string;
  background: string;
}

// Each tag keeps its light ground; its text takes the theme's darker tone of that colour.
const CHIP_COLORS: [readonly string[], ChipColors][] = [
  [['即将超时', '待验收'], { text: AppColors.info, background: '#EFF4FE' }],
  [['已超时'], { text: AppColors.warning, background: '#F9EEE1' }],
  [['进行中', '待保养', '按时完成', '已完成'], { text: AppColors.success, background: '#F4FDF6' }],
  [['超时完成', '严重超时', '验收未通过'], { text: AppColors.danger, background: '#FEF0F0' }],
  [['暂停', '待维修'], { text: AppColors.warning, background: '#FEF2E5' }],
  [['作废'], { text: '#666666', background: '#EDEDED' }],
];

const OTHER_CHIP: ChipColors = { text: AppColors.warning, background: '#FFF3E6' };

/** The colours of a status chip, by the exact status text (nothing is trimmed). */
export function taskStateColors(status: string): ChipColors {
  for (const [texts, colors] of CHIP_COLORS) if (texts.includes(status)) return colors;
  return OTHER_CHIP;
}

/** The small coloured status chip of task, record, work-order and plan cards. */
export function TaskStateView({ status }: { status: string }) {
  const colors = taskStateColors(status);
  return (
    <View
      style={{
        backgroundColor: colors.background,
        borderRadius: w(2),
        paddingHorizontal: w(12),
        paddingVertical: w(2),
        alignSelf: 'flex-start',
      }}
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{ color: colors.text, fontSize: sp(12), textAlign: 'center' }}
      >
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: '#666666' },
  retry: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
  },
  retryText: { color: AppColors.primary },
});
