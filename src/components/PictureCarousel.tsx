import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageDots } from './PageDots';
import { Picture } from './Picture';

export type PictureCarouselProps = {
  pictures: readonly string[];
  height: number;
  /** Spoken name of the picture at a position (from 0). */
  labelOf: (index: number, count: number) => string;
  /** Called with the pressed picture's position; without it the pictures do not respond. */
  onPressPicture?: (index: number) => void;
  /** A ground behind each picture (the product pictures lie on white). */
  backgroundColor?: string;
};

const keyOf = (uri: string, index: number) => `${index}:${uri}`;

/**
 * Pictures side by side, one page each, swiped sideways, with a dot per page.
 * A paging list rather than a pager view: it runs the same on Android and in
 * the browser, and only the pages near the one shown are mounted.
 */
export const PictureCarousel = memo(function PictureCarousel({
  pictures,
  height,
  labelOf,
  onPressPicture,
  backgroundColor,
}: PictureCarouselProps) {
  // The window's width until the carousel's own is measured: the carousels run full width.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? windowWidth;
  const [current, setCurrent] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setCurrent(Math.max(0, Math.min(pictures.length - 1, page)));
    },
    [width, pictures.length],
  );

  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index }) => {
      const label = labelOf(index, pictures.length);
      const picture = <Picture uri={item} style={[styles.picture, { height }]} fit="contain" accessibilityLabel={label} />;
      const page = [styles.page, { width, height }, backgroundColor !== undefined && { backgroundColor }];
      if (!onPressPicture) return <View style={page}>{picture}</View>;
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onPressPicture(index)} style={page}>
          {picture}
        </Pressable>
      );
    },
    [width, height, labelOf, onPressPicture, backgroundColor, pictures.length],
  );

  return (
    <View onLayout={onLayout}>
      <View style={{ height }}>
        {width > 0 ? (
          <FlatList
            data={pictures}
            keyExtractor={keyOf}
            renderItem={renderItem}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            // Pictures that open nothing leave no focusable page: the strip itself takes the keyboard, so the arrow keys page it.
            tabIndex={onPressPicture ? undefined : 0}
            onScroll={onScroll}
            scrollEventThrottle={32}
            initialNumToRender={1}
            windowSize={3}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          />
        ) : null}
      </View>
      <PageDots count={pictures.length} current={current} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  picture: { width: '100%' },
});
