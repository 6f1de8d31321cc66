/*
 * Builds simple centred pages that show the current route's name and a fixed text, and tags each
 * one so it can be told apart from ordinary components. The factory puts the tag on the component
 * function itself, and the type guard looks for that same property. The back button appears only
 * when the navigation stack holds more than one entry, so a page opened as the root offers no way
 * back.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../core/nav';
import { AppColors } from '../../utils/app_theme';

export const NOT_BUILT_TEXT = '此页面尚未开发';

/** Marks the stand-in pages of screens that are not built yet. */
export type PlaceholderComponent = (() => React.JSX.Element) & { readonly placeholderFor: string };

/** A stand-in page for a screen that is not built yet: its route name and a way back. */
export function placeholder(pageClass: string): PlaceholderComponent {
  // Each call creates a new component type, and React remounts when the type changes, so call the
  // factory once per route and not during a render.
  function Placeholder() {
    const route = useRoute();
    return (
      <View style={styles.page}>
        <Text style={styles.route}>{route.name}</Text>
        <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
        {Nav.stack().length > 1 && (
          <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.back}>
            <Text style={styles.backText}>返回</Text>
          </Pressable>
        )}
      </View>
    );
  }
  Placeholder.displayName = pageClass;
  // Object.assign returns the same function it was given, so the tag sits on the very component
  // that gets rendered.
  return Object.assign(Placeholder, { placeholderFor: pageClass });
}

export function isPlaceholder(c: unknown): c is PlaceholderComponent {
  // The typeof test comes first because `in` throws on primitives such as undefined or a string.
  return typeof c === 'function' && 'placeholderFor' in c;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  route: { fontSize: 18, color: '#333', marginBottom: 8 },
  text: { fontSize: 14, color: AppColors.textHint },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, backgroundColor: '#2F54EB' },
  backText: { color: '#fff', fontSize: 14 },
});
