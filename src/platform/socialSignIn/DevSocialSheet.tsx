import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerDevSignIn, currentDevSignIn, DEV_SOCIAL_USERS, subscribeDevSignIn } from './devSignIn';

/** The development provider's sheet: continue as a demo user, or cancel. Draws nothing until asked. */
export function DevSocialSheet() {
  const request = useSyncExternalStore(subscribeDevSignIn, currentDevSignIn, currentDevSignIn);
  if (!request) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => answerDevSignIn()}>
      <Pressable style={styles.backdrop} accessibilityLabel="Cancel" onPress={() => answerDevSignIn()}>
        <Pressable style={styles.sheet} accessibilityRole="menu" onPress={() => undefined}>
          <Text style={styles.title}>{`Sign in with ${request.provider} (development)`}</Text>
          {DEV_SOCIAL_USERS.map((user) => (
            <Pressable
              key={user.accessToken}
              accessibilityRole="button"
              accessibilityLabel={user.label}
              style={styles.choice}
              onPress={() => answerDevSignIn(user.accessToken)}
            >
              <Text style={styles.choiceText}>{user.label}</Text>
            </Pressable>
          ))}
          <View style={styles.separator} />
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" style={styles.choice} onPress={() => answerDevSignIn()}>
            <Text style={[styles.choiceText, styles.cancel]}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#212121', paddingHorizontal: 20, paddingVertical: 12 },
  choice: { paddingHorizontal: 20, paddingVertical: 14 },
  choiceText: { fontSize: 16, color: '#212121' },
  separator: { height: 1, backgroundColor: '#E3E3E3', marginVertical: 4 },
  cancel: { color: '#FB4131' },
});
