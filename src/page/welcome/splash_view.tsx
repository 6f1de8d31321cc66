import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../core/screen_adapter';
import { AppColors } from '../../utils/app_theme';

/**
 * The brand on the app's colour: what the splash shows. Also drawn while start-up runs, before
 * the navigation is up, so that the splash is on screen from the first frame the app draws.
 */
export function SplashView() {
  return (
    <View style={styles.page}>
      <View style={[styles.brand, { marginTop: h(150) }]}>
        <Image
          source={require('../../../assets/images/icon_logo.png')}
          style={{ width: w(80), height: w(80), borderRadius: w(16) }}
        />
        <Text style={[styles.title, { fontSize: sp(28), marginTop: w(20) }]}>Quillmere</Text>
        <Text style={[styles.slogan, { fontSize: sp(15), marginTop: w(12) }]}>
          帮您打造一支水务运营精英团队
        </Text>
      </View>
      <Text style={[styles.support, { fontSize: sp(12), marginBottom: h(40) }]}>Tessaro支持</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: { alignItems: 'center' },
  title: { color: '#fff', fontWeight: 'bold' },
  slogan: { color: 'rgba(255,255,255,0.9)' },
  support: { color: AppColors.white },
});
