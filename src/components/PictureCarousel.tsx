import { memo, useCallback, useRef, useState } from 'react';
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

import { IconButton } from './IconButton';
import { PageDots } from './PageDots';
import { colors, fontSize, radius, size, space } from './palette';
import { Picture } from './Picture';

/** Names of the controls that move the carousel without a swipe: a mouse cannot swipe. */
export type CarouselControls = {
  /** Spoken name of the dot that shows the page at a position (from 0). */
  dotLabel: (index: number, count: number) => string;
  previous: string;
  next: string;
};

export type PictureCarouselProps = {
  pictures: readonly string[];
  height: number;
  /** Spoken name of the picture at a position (from 0). */
  labelOf: (index: number, count: number) => string;
  /** Called with the pressed picture's position; without it the pictures do not respond. */
  onPressPicture?: (index: number) => void;
  /** A ground behind each picture (the product pictures lie on white). */
  backgroundColor?: string;
  /** With them the dots are buttons, and on a wide window arrow buttons page the carousel. */
  controls?: CarouselControls;
};

// A window wider than the largest phone's is a desktop's, whose mouse needs the arrows.
const WIDE_WINDOW = 480;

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
  controls,
}: PictureCarouselProps) {
  // The window's width until the carousel's own is measured: the carousels run full width.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? windowWidth;
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<string>>(null);
  const count = pictures.length;
  const show = useCallback(
    (index: number) => {
      // Past either end it wraps around, so an arrow never leads nowhere.
      const page = (index + count) % count;
      setCurrent(page);
      list.current?.scrollToOffset({ offset: page * width, animated: true });
    },
    [count, width],
  );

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
            ref={list}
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
        {controls && count > 1 && windowWidth > WIDE_WINDOW ? (
          <>
            <IconButton icon="‹" label={controls.previous} onPress={() => show(current - 1)} style={[styles.arrow, styles.previous]} glyphStyle={styles.arrowGlyph} />
            <IconButton icon="›" label={controls.next} onPress={() => show(current + 1)} style={[styles.arrow, styles.next]} glyphStyle={styles.arrowGlyph} />
          </>
        ) : null}
      </View>
      {controls ? (
        <PageDots count={count} current={current} onChoose={show} labelOf={controls.dotLabel} />
      ) : (
        <PageDots count={count} current={current} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  picture: { width: '100%' },
  // A dark disc under the white glyph reads on any picture.
  arrow: { position: 'absolute', top: '50%', marginTop: -size.touch / 2, width: size.touch, height: size.touch, borderRadius: radius.pill, backgroundColor: colors.scrim },
  previous: { left: space.md },
  next: { right: space.md },
  arrowGlyph: { fontSize: fontSize.heading, lineHeight: fontSize.heading },
});
