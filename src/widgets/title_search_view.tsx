import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { sp, w } from '../core/screen_adapter';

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
  return (
    <View
      style={[
        styles.box,
        { maxHeight: w(35), height: w(35), borderRadius: 17.5, marginRight: w(20) },
      ]}
    >
      <TextInput
        testID="title-search-input"
        value={text}
        onChangeText={setText}
        placeholder={hint ?? SEARCH_HINT}
        placeholderTextColor="rgba(0,0,0,0.259)"
        keyboardType="default"
        returnKeyType="search"
        onSubmitEditing={() => onSubmit(text)}
        style={[styles.input, { fontSize: sp(15), paddingLeft: w(15) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows along a row's width; keeps its own height in a column.
  box: {
    flexGrow: 1,
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Black at alpha 0xDD; no visible outline.
  input: { flex: 1, color: 'rgba(0,0,0,0.867)', borderWidth: 0, paddingVertical: 0 },
});
