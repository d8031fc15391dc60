/*
 * Shows the one open development sign-in as a bottom sheet and turns a press into its answer. The
 * request lives in a module-level observable: a new one redraws this component, and answering
 * clears it before the caller's promise is settled, so the sheet closes by itself. No open or
 * closed state is kept here.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, radius, size, space } from '@/components/palette';
import { text, textWith } from '@/strings';
import { useObservable } from '@/platform/shared/observable';
import { answerDevSignIn, DEV_SOCIAL_USERS, pendingDevSignIn } from './devSignIn';

/** The development provider's sheet: continue as a demo user, or cancel. Draws nothing until asked. */
export function DevSocialSheet() {
  // The hook stays above the early return because React needs the same hooks on every draw.
  // Undefined means that no request is open.
  const request = useObservable(pendingDevSignIn);
  if (!request) return null;
  const cancel = text('devSignIn.cancel');
  // The system's close request, a press on the backdrop and the last row all answer without a
  // token, which ends the sign-in as cancelled. The inner Pressable's empty handler takes presses
  // on the title and padding; without it they would reach the backdrop and cancel.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => answerDevSignIn()}>
      <Pressable style={styles.backdrop} accessibilityLabel={cancel} onPress={() => answerDevSignIn()}>
        <Pressable style={styles.sheet} accessibilityRole="menu" onPress={() => undefined}>
          <Text variant="sheetTitle" style={styles.title}>{textWith('devSignIn.title', { provider: text(`devSignIn.provider.${request.provider}`) })}</Text>
          {DEV_SOCIAL_USERS.map((user) => (
            <Pressable
              key={user.accessToken}
              accessibilityRole="button"
              accessibilityLabel={user.label}
              style={styles.choice}
              onPress={() => answerDevSignIn(user.accessToken)}
            >
              <Text variant="bodyLarge" style={styles.choiceText}>{user.label}</Text>
            </Pressable>
          ))}
          <View style={styles.separator} />
          <Pressable accessibilityRole="button" accessibilityLabel={cancel} style={styles.choice} onPress={() => answerDevSignIn()}>
            <Text variant="bodyLarge" style={[styles.choiceText, styles.cancel]}>{cancel}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop's flex-end holds the sheet at the bottom edge, so only its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.dialogSurface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingVertical: space.lg,
  },
  title: {
    color: colors.dialogText,
    paddingHorizontal: space.x2l,
    paddingVertical: space.lg,
  },
  choice: { paddingHorizontal: space.x2l, paddingVertical: space.xl },
  choiceText: { color: colors.dialogText },
  separator: { height: size.line, backgroundColor: colors.dialogDivider, marginVertical: space.x2s },
  cancel: { color: colors.danger },
});
