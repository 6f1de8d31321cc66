import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../core/screen_adapter';
import { definePage } from '../../core/use_logic';
import { PlatformWebView } from '../../platform/web_view';
import { BACK_LABEL } from '../../widgets/app_bar';
import { CraftCenterLogic } from './craft_center_logic';

/**
 * The process-monitoring page, full screen in landscape, with a round back button over its
 * top-left corner. Back closes the screen; the page's own history is never walked back.
 */
export const CraftCenterPage = definePage(CraftCenterLogic, function CraftCenterView({ logic }) {
  const [page] = useState(() => ({ url: logic.getUrl(), headers: logic.getHeaders() }));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {page.url !== undefined && (
        <PlatformWebView url={page.url} headers={page.headers} style={styles.page} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        onPress={() => logic.requestBack()}
        style={[
          styles.back,
          {
            top: insets.top + 12,
            left: insets.left + 12,
            width: w(36),
            height: w(36),
            borderRadius: w(18),
          },
        ]}
      >
        <View style={[styles.chevron, { width: w(10), height: w(10) }]} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
    marginLeft: 3,
  },
});
