/*
 * Loads one inbox message by the route's id and lays out its banner, title and HTML body. useLoad
 * runs the dispatched request and reports its state, from which the screen picks the loading view,
 * the message, a retry view or a not-found text. The message is read from that load state and not
 * selected from the store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { loadInboxMessage } from '@/actions/account';
import { CenteredMessage } from '@/components/CenteredMessage';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { colors, radius, space } from '@/components/palette';
import { Picture } from '@/components/Picture';
import { Screen } from '@/components/Screen';
import { useLoad } from '@/lib/useLoad';
import type { RootParamList } from '@/navigation/scenes';
import { HtmlView } from '@/platform/htmlView';
import { useAppDispatch } from '@/store';
import { text } from '@/strings';
import { TransparentBarHeading } from './TransparentBarHeading';

/** One promotion message in full; opening it marks it read on the server. */
export function InboxDetailScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RootParamList, 'inboxDetail'>>();
  // The hook redraws on a window size change, so the HTML is given a new width after a rotation.
  // That width takes off the panel's margin and padding on both sides: with a margin of 20 and a
  // padding of 10, a 360 wide window leaves 300. It must change along with the panel style.
  const { width } = useWindowDimensions();
  const { state, reload } = useLoad(() => dispatch(loadInboxMessage(params?.id)));

  // All hooks are called above this return, which keeps their order the same in every render.
  if (state.status === 'loading') return <LoadingView />;
  // A load can succeed and still hold no message. That case ends in the not-found text, without a
  // retry; only the failed state offers one.
  const message = state.status === 'loaded' ? state.value.message : undefined;

  return (
    <Screen hasBottomInset>
      <TransparentBarHeading title={text('account.inbox.detailHeading')} />
      {message ? (
        <ScrollView contentContainerStyle={styles.content}>
          {message.bannerImg ? <Picture uri={message.bannerImg} style={styles.banner} fit="cover" /> : null}
          <Text variant="heading" style={styles.title}>{message.title ?? ''}</Text>
          <View style={styles.panel}>
            <HtmlView
              html={message.message ?? ''}
              contentWidth={width - 2 * (space.x2l + space.xl)}
              textColor={colors.textDark}
              linkColor={colors.linkOnLight}
            />
          </View>
        </ScrollView>
      ) : state.status === 'failed' ? (
        <LoadFailedView onRetry={reload} />
      ) : (
        <CenteredMessage message={text('account.inbox.notFound')} />
      )}
    </Screen>
  );
}

const BANNER_HEIGHT = space.x5l * 4;

const styles = StyleSheet.create({
  content: { paddingBottom: space.x2l },
  banner: { width: '100%', height: BANNER_HEIGHT },
  title: { color: colors.text, marginHorizontal: space.x2l, marginVertical: space.xl },
  panel: { backgroundColor: colors.sceneBase, marginHorizontal: space.x2l, padding: space.xl, borderRadius: radius.sm },
});
