import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions } from './types';

type OpenDialog = { id: number; title: string; message: string; buttons: DialogButton[]; cancelable: boolean };

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showDialog(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void {
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...dialogs, { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? false }]);
}

function close(id: number): void {
  publish(dialogs.filter((open) => open.id !== id));
}

/** Shows the oldest open dialog; the next one appears when it closes. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs, () => dialogs);
  const current = open[0];
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => current.cancelable && close(current.id)}>
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Close dialog"
        onPress={() => current.cancelable && close(current.id)}
      >
        <Pressable style={styles.box} accessibilityRole="alert" accessibilityLabel={current.title} onPress={() => undefined}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  close(current.id);
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: 'white', borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 20, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#555555', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: '#009688', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#FB4131' },
});
