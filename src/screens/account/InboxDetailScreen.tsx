import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { updateInbox } from '../../actions/account';
import { CenteredMessage } from '../../components/CenteredMessage';
import { LoadingView } from '../../components/LoadingView';
import { colors, fontSize, radius, space } from '../../components/palette';
import { Picture } from '../../components/Picture';
import { Screen } from '../../components/Screen';
import type { RootParamList } from '../../navigation/scenes';
import { HtmlView } from '../../platform/htmlView';
import { getInboxById } from '../../services/dealerApi';
import { useAppDispatch } from '../../store';
import { asString, isObject, path, type Id } from '../../lib/json';
import { text } from '../../strings';
import { TransparentBarHeading } from './TransparentBarHeading';

type Message = { title: string; html: string; bannerImg: string | undefined };

function messageOf(answer: unknown): Message | undefined {
  const inbox = path(answer, 'result', 'inbox');
  if (!isObject(inbox)) return undefined;
  const bannerImg = asString(inbox.bannerImg);
  return { title: asString(inbox.title) ?? '', html: asString(inbox.message) ?? '', bannerImg: bannerImg || undefined };
}

/** One promotion message in full; opening it marks it read on the server. */
export default function InboxDetailScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RootParamList, 'inboxDetail'>>();
  const id: Id | undefined = params?.id;
  const { width } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);
  const [message, setMessage] = useState<Message | undefined>(undefined);

  useEffect(() => {
    let isShown = true;
    void (async () => {
      const answer = id === undefined ? undefined : await getInboxById(id);
      // Marked read after the fetch has ended, whether or not it gave the message.
      if (id !== undefined) void dispatch(updateInbox(id));
      if (!isShown) return;
      setMessage(messageOf(answer));
      setIsLoading(false);
    })();
    return () => {
      isShown = false;
    };
  }, [dispatch, id]);

  if (isLoading) return <LoadingView />;

  return (
    <Screen hasBottomInset>
      <TransparentBarHeading title={text('account.inbox.detailHeading')} />
      {message ? (
        <ScrollView contentContainerStyle={styles.content}>
          {message.bannerImg ? <Picture uri={message.bannerImg} style={styles.banner} fit="cover" /> : null}
          <Text style={styles.title}>{message.title}</Text>
          <View style={styles.panel}>
            <HtmlView
              html={message.html}
              contentWidth={width - 2 * (space.xl + space.lg)}
              textColor={colors.textDark}
              linkColor={colors.link}
            />
          </View>
        </ScrollView>
      ) : (
        <CenteredMessage message={text('account.inbox.notFound')} />
      )}
    </Screen>
  );
}

const BANNER_HEIGHT = space.huge * 4;

const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  banner: { width: '100%', height: BANNER_HEIGHT },
  title: { color: colors.text, fontSize: fontSize.heading, fontWeight: 'bold', marginHorizontal: space.xl, marginVertical: space.lg },
  panel: { backgroundColor: colors.surfaceLight, marginHorizontal: space.xl, padding: space.lg, borderRadius: radius.sm },
});
