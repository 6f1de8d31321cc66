import React, { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { sh, sp, useScreenSize, w } from '../../../core/screen_adapter';
import { definePage } from '../../../core/use_logic';
import { TextUtils } from '../../../utils/text_utils';
import { AppBar } from '../../../widgets/app_bar';
import { UserProtocolLogic } from './user_protocol_logic';

/** The HTML renderer is heavy and only this screen needs it: it loads when first shown. */
const RenderHtml = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  default: require('react-native-render-html').default as React.ComponentType<RenderHTMLProps>,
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
