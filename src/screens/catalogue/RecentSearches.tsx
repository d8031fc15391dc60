/*
 * A hook keeps the past search terms and decides when they show, and a panel draws them and
 * reports presses back. Focusing the field loads the terms, and a blur hides them unless a press
 * on the panel has begun. Choosing a term or clearing the list closes the panel through the same
 * helper.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearRecentSearches, recentSearches } from '@/actions/recentSearches';
import { colors, space } from '@/components/palette';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { text } from '@/strings';

export type RecentSearchesState = {
  /** Shown while the empty search field has the focus and there are searches to list. */
  terms: readonly string[];
  onFieldFocus: () => void;
  onFieldBlur: () => void;
  /** Taken before the field loses the focus to the press, so the list stays for it. */
  onPressIn: () => void;
  onChoose: (term: string) => void;
  onClear: () => void;
};

/** The recent searches under the search field: listed when the empty field is focused. */
export function useRecentSearches(searchTerm: string, runSearch: (term: string) => void): RecentSearchesState {
  const [terms, setTerms] = useState<readonly string[]>([]);
  const [isFocused, setIsFocused] = useState(false);
  // A ref, because the blur handler must see the new value at once, before any redraw, and the
  // value itself draws nothing.
  const isChoosing = useRef(false);
  // Resetting the flag matters as much as hiding: left true, it would make the next blur keep the
  // list open.
  const close = () => {
    isChoosing.current = false;
    setIsFocused(false);
  };
  return {
    terms: isFocused && searchTerm === '' ? terms : [],
    onFieldFocus: () => {
      // Read again at each focus, so searches run since the last one are listed.
      setTerms(recentSearches());
      setIsFocused(true);
    },
    onFieldBlur: () => {
      // A press on the panel can blur the field before onPress arrives. Hiding the list then would
      // unmount the pressed row and lose the choice.
      if (!isChoosing.current) setIsFocused(false);
    },
    onPressIn: () => {
      isChoosing.current = true;
    },
    onChoose: (term) => {
      close();
      runSearch(term);
    },
    onClear: () => {
      clearRecentSearches();
      // Empties the copy held here too, which clearing the stored searches does not touch.
      setTerms([]);
      close();
    },
  };
}

/**
 * Each term is also its row's key, so the terms must be distinct. An empty list draws nothing,
 * heading included, which is how the hook hides the panel.
 */
export function RecentSearches({ terms, onPressIn, onChoose, onClear }: RecentSearchesState) {
  if (terms.length === 0) return null;
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text variant="caption" style={styles.heading}>{text('catalogue.home.recentSearches')}</Text>
        <Touchable accessibilityRole="button" accessibilityLabel={text('catalogue.home.clearRecent')} onPressIn={onPressIn} onPress={onClear}>
          <Text variant="body" style={styles.clear}>{text('catalogue.home.clearRecent')}</Text>
        </Touchable>
      </View>
      {terms.map((term) => (
        <Touchable
          key={term}
          accessibilityRole="button"
          accessibilityLabel={term}
          onPressIn={onPressIn}
          onPress={() => onChoose(term)}
          style={styles.entry}
          dimsWhenPressed
        >
          <Text variant="body" style={styles.term} numberOfLines={1}>
            {term}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, paddingHorizontal: space.md, paddingBottom: space.xs },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: colors.textMuted },
  clear: { color: colors.accent },
  entry: { alignItems: 'flex-start' },
  term: { color: colors.text },
});
