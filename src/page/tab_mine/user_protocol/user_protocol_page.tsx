import React, { lazy, Suspense } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RenderHTMLProps } from '@native-html/render';

import { sh, sp, useScreenSize, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { AppColors } from '../../../utils/app_theme';
import { TextUtils } from '../../../utils/text_utils';
import { AppBar } from '../../../widgets/app_bar';
import { UserProtocolLogic } from './user_protocol_logic';

/**
 * The HTML renderer is heavy: it loads as a chunk of its own when first shown, so no other
 * screen that comes to use it pulls it into the chunk shared by pages.
 */
const RenderHtml = lazy(async () => ({
  default: (await import('@native-html/render')).default as React.ComponentType<RenderHTMLProps>,
}));

const IGNORE_LINK = { a: { onPress: () => {} } };

function Loading() {
  return (
    <View style={[styles.loading, { height: sh(0.8) }]}>
      <Text style={[styles.loadingText, { fontSize: sp(14) }]}>加载中...</Text>
    </View>
  );
}

export const RELOAD_TEXT = '重新加载';

/** A failed request: what it said, and the way to ask again. */
function Failed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={[styles.loading, { height: sh(0.8) }]}>
      <Text style={[styles.errorText, { fontSize: sp(14), marginHorizontal: w(24) }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[
          styles.retry,
          { marginTop: w(16), minHeight: 44, paddingHorizontal: w(24), borderRadius: w(22) },
        ]}
      >
        <Text style={[styles.retryText, { fontSize: sp(15) }]}>{RELOAD_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** "/user_protocol": an agreement or help article. */
export const UserProtocolPage = definePage(UserProtocolLogic, function UserProtocolView({ logic }) {
  const { docTitle, docHtml, errorText, isLoading } = logic.state;
  const { width } = useScreenSize();
  const margin = w(8);
  return (
    <View style={styles.page}>
      <AppBar title={docTitle} />
      <ScrollView contentContainerStyle={{ padding: margin }}>
        {TextUtils.isNotEmpty(docHtml) ? (
          <Suspense fallback={<Loading />}>
            <RenderHtml
              contentWidth={width - 2 * margin}
              source={{ html: docHtml }}
              renderersProps={IGNORE_LINK}
            />
          </Suspense>
        ) : errorText !== '' && !isLoading ? (
          <Failed text={errorText} onRetry={() => logic.retry()} />
        ) : (
          <Loading />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: AppColors.textSecondary },
  errorText: { color: AppColors.text, textAlign: 'center' },
  retry: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: '#FFFFFF' },
});
