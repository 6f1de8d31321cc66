import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';
import { touch } from './hit_area';

export const SEARCH_HINT = ' 请输入';

/**
 * The one-line search field of a search screen's app bar. The keyboard's search key hands the
 * current text to `onSubmit` as it stands; the screen decides what an empty text means.
 */
export function TitleSearchView({
  onSubmit,
  hint,
}: {
  onSubmit: (text: string) => void;
  hint?: string;
}) {
  const [text, setText] = useState('');
  // The white pill is drawn 35 high; the field over it takes a 44-high finger, its overhang
  // taken back by negative margins so the bar keeps its height.
  const reach = Math.max(touch(44), w(35));
  return (
    <View style={[styles.box, { maxHeight: w(35), height: w(35), marginRight: w(20) }]}>
      <View style={[StyleSheet.absoluteFill, styles.pill]} />
      <TextInput
        testID="title-search-input"
        value={text}
        onChangeText={setText}
        placeholder={hint ?? SEARCH_HINT}
        placeholderTextColor="rgba(0,0,0,0.259)"
        keyboardType="default"
        returnKeyType="search"
        onSubmitEditing={() => onSubmit(text)}
        style={[
          styles.input,
          {
            fontSize: sp(15),
            paddingLeft: w(15),
            height: reach,
            marginVertical: -(reach - w(35)) / 2,
            // Over the pill, which is laid out absolutely.
            position: 'relative',
            zIndex: 1,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows along a row's width; keeps its own height in a column.
  box: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  pill: { backgroundColor: '#FFFFFF', borderRadius: 17.5 },
  // Black at alpha 0xDD; no visible outline.
  input: { color: 'rgba(0,0,0,0.867)', borderWidth: 0, paddingVertical: 0 },
});
