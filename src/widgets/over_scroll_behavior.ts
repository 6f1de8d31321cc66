/**
 * No overscroll glow: Android draws none at either end of a list given these props; other
 * platforms keep their own overscroll (the scroll physics are not touched). Spread onto a
 * ScrollView, FlatList or FlashList.
 */
export const OverScrollBehavior = { overScrollMode: 'never' } as const;
