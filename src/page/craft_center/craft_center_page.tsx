import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { w } from '../../core/screen_adapter';
import { definePage } from '../../core/use_logic';
import { PlatformWebView } from '../../platform/web_view';
import { BACK_LABEL } from '../../widgets/app_bar';
import { CraftCenterLogic } from './craft_center_logic';
import { AppIcon } from '../../widgets/app_icon';
import { hitArea } from '../../widgets/hit_area';

/**
 * The process-monitoring page, full screen in landscape, with a round back button at its
 * top-left corner, above the page. Back closes the screen; the page's history is never walked back.
 */
export const CraftCenterPage = definePage(CraftCenterLogic, function CraftCenterView({ logic }) {
  const [page] = useState(() => ({ url: logic.getUrl(), headers: logic.getHeaders() }));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {/* The page starts below the back button, which would otherwise cover its title. */}
      <View style={[styles.page, { paddingTop: insets.top + 12 + w(36) + 4 }]}>
        {page.url !== undefined && (
          <PlatformWebView url={page.url} headers={page.headers} style={styles.page} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_LABEL}
        onPress={() => logic.requestBack()}
        style={[
          styles.back,
          { top: insets.top + 12, left: insets.left + 12 },
          hitArea(w(36), w(36)),
        ]}
      >
        <View style={[styles.round, { width: w(36), height: w(36), borderRadius: w(18) }]}>
          <AppIcon name="images/icon_back.png" size={w(20)} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute' },
  round: {
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
