/*
 * Shows the inbox as a list of pressable rows, each opening its message's detail scene. useLoad
 * sends the request on mounting and again on a pull or a retry, but only its status is used here:
 * the list itself comes from the store and is turned into rows by inboxRowsOf. That split lets a
 * failed reload leave the old rows on screen.
 */
import { memo, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { loadInbox } from '@/actions/account';
import { Text } from '@/components/Text';
import { labelOnPhone } from '@/components/labelOnPhone';
import { LoadFailedView } from '@/components/LoadFailedView';
import { colors, size, space } from '@/components/palette';
import { Screen } from '@/components/Screen';
import { useLoad } from '@/lib/useLoad';
import { openScene } from '@/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { text } from '@/strings';
import { TransparentBarHeading } from './TransparentBarHeading';
import { inboxRowsOf, type InboxRow } from './inboxPreview';

const MessageRow = memo(function MessageRow({ row }: { row: InboxRow }) {
  // A row without an id gets no press handler, because there would be no message to open. The
  // constant keeps that check valid inside the handler.
  const { id } = row;
  // An unread "Brake Sale" is spoken as "Brake Sale, Unread", a read one by its title alone.
  const label = row.isUnread ? `${row.title}, ${text('account.inbox.unread')}` : row.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOnPhone(label)}
      onPress={id === undefined ? undefined : () => openScene('inboxDetail', { id })}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text testID="message-title" variant="subtitle" style={styles.title}>
          {row.title}
        </Text>
        <Text variant="body" style={styles.preview}>{row.preview}</Text>
      </View>
      {row.isUnread ? (
        <Text testID="unread-dot" accessibilityLabel={text('account.inbox.unread')} variant="mark" style={styles.dot}>
          {text('account.inbox.unreadDot')}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderRow: ListRenderItem<InboxRow> = ({ item }) => <MessageRow row={item} />;
/**
 * An id of 42 gives "42", and a row without an id at index 3 gives "at-3". The prefix keeps such a
 * row from clashing with one whose id is 3.
 */
const keyOf = (row: InboxRow, index: number) => (row.id === undefined ? `at-${index}` : String(row.id));

/** The promotion messages with their unread marks. */
export function InboxScreen() {
  const dispatch = useAppDispatch();
  // Undefined and an empty array differ here: after a failed load, undefined brings up the retry
  // view, while an empty array still shows the list with no rows.
  const inboxList = useAppSelector((state) => state.account.inboxList);
  // The same row objects are kept until the list changes, which lets the memoised MessageRow skip
  // redrawing.
  const rows = useMemo(() => inboxRowsOf(inboxList), [inboxList]);

  // The new list simply replaces the old one when it arrives; the indicator never spins.
  const { state, reload: onRefresh } = useLoad(async () => ((await dispatch(loadInbox())) ? true : undefined));
  // Without a list to show, a failed load offers to try again instead of an empty screen.
  const hasFailed = state.status === 'failed' && inboxList === undefined;

  return (
    <Screen hasBottomInset>
      <TransparentBarHeading title={text('account.inbox.heading')} />
      {hasFailed ? (
        <LoadFailedView onRetry={onRefresh} />
      ) : (
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOf}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={colors.text} />}
          initialNumToRender={12}
          windowSize={7}
        />
      )}
    </Screen>
  );
}

/**
 * rowText takes the free width, so long text wraps inside it and the dot keeps its place at the
 * right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.x2l,
    paddingVertical: space.xl,
    borderBottomWidth: size.hairline,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1 },
  title: { color: colors.text, marginBottom: space.x2s },
  preview: { color: colors.textMuted },
  dot: { color: colors.accent, marginLeft: space.md },
});
