import React, { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RenderHTMLProps } from '@native-html/render';

import { sh, sp, useScreenSize, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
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

/** "/user_protocol": an agreement or help article. */
export const UserProtocolPage = definePage(UserProtocolLogic, function UserProtocolView({ logic }) {
  const { docTitle, docHtml } = logic.state;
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
  loadingText: { color: '#999999' },
});
