import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, size, space } from '../../components/palette';
import { text } from '../../strings';
import { createObservable, useObservable } from '../shared/observable';
import type { DialogButton, DialogOptions } from './types';

type ShownDialog = { id: number; title: string; message: string; buttons: DialogButton[]; isCancelable: boolean };

/** Dialogs waiting to be answered, oldest first. */
const queue = createObservable<readonly ShownDialog[]>([]);
let nextId = 1;

export function showDialog(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void {
  const shown = buttons.length > 0 ? buttons : [{ text: text('dialog.defaultButton') }];
  queue.set([...queue.get(), { id: nextId++, title, message, buttons: shown, isCancelable: options?.cancelable ?? false }]);
}

function close(id: number): void {
  queue.set(queue.get().filter((dialog) => dialog.id !== id));
}

/** Shows the oldest open dialog; the next one appears when it closes. */
export function DialogHost() {
  const current = useObservable(queue)[0];
  if (!current) return null;
  const dismiss = () => current.isCancelable && close(current.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} accessibilityLabel={text('dialog.close')} onPress={dismiss}>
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
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  box: {
    backgroundColor: colors.dialogSurface,
    borderRadius: radius.xs,
    paddingTop: space.xl,
    paddingHorizontal: space.xxl,
    paddingBottom: space.ms,
    minWidth: size.dialogMinWidth,
    maxWidth: size.dialogMaxWidth,
  },
  title: { fontSize: fontSize.dialogTitle, fontWeight: '600', color: colors.dialogText, marginBottom: space.ml },
  message: { fontSize: fontSize.input, color: colors.dialogBody, marginBottom: space.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: space.md, paddingHorizontal: space.ml, marginLeft: space.ms },
  buttonText: { color: colors.dialogAction, fontSize: fontSize.action, fontWeight: '600' },
  destructive: { color: colors.danger },
});
