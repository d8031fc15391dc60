import { StyleSheet, View } from 'react-native';

import { DialogAction, DialogBox } from '@/components/DialogBox';
import { Text } from '@/components/Text';
import { colors, space } from '@/components/palette';
import { textStyle } from '@/components/typography';
import { text } from '@/strings';
import { createObservable, useObservable } from '@/platform/shared/observable';
import type { DialogButton, DialogOptions } from './types';

type ShownDialog = { id: number; title: string; message: string; buttons: DialogButton[]; isCancelable: boolean };

/** Dialogs waiting to be answered, oldest first. */
const queue = createObservable<readonly ShownDialog[]>([]);
/**
 * Tells entries apart even when two dialogs have the same texts.
 */
let nextId = 1;

export function showDialog(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void {
  // With no buttons and no cancelable option there would be no way to close the dialog, so one
  // button is put in.
  const shown = buttons.length > 0 ? buttons : [{ text: text('dialog.defaultButton') }];
  // A new array, not a push, so the list a render has already read stays as it was.
  queue.set([...queue.get(), { id: nextId++, title, message, buttons: shown, isCancelable: options?.cancelable ?? false }]);
}

/** Closes every open dialog without running a button: what they asked belongs to a session that has gone. */
export function closeAllDialogs(): void {
  queue.set([]);
}

/**
 * An id that is no longer queued removes nothing, so a repeated close cannot take away the dialog
 * behind it.
 */
function close(id: number): void {
  queue.set(queue.get().filter((dialog) => dialog.id !== id));
}

/** Shows the oldest open dialog; the next one appears when it closes. */
export function DialogHost() {
  const current = useObservable(queue)[0];
  if (!current) return null;
  const dismiss = () => current.isCancelable && close(current.id);
  const answer = (button: DialogButton) => {
    close(current.id);
    button.onPress?.();
  };
  // Escape backs out: a dismissable dialog closes, otherwise its cancel button, or its only button, answers it.
  const escape = () => {
    if (current.isCancelable) return close(current.id);
    const backOut = current.buttons.find((button) => button.style === 'cancel') ?? (current.buttons.length === 1 ? current.buttons[0] : undefined);
    if (backOut) answer(backOut);
  };
  return (
    <DialogBox
      // Not animated: the browser's modal takes neither Escape nor the focus until its fade has ended.
      animationType="none"
      onRequestClose={escape}
      backdropPress={{ label: text('dialog.close'), onPress: dismiss }}
      boxRole="alert"
      boxLabel={current.title}
      backdropStyle={styles.backdrop}
      boxStyle={styles.box}
    >
      {current.title ? <Text variant="dialogTitle" style={styles.title}>{current.title}</Text> : null}
      {current.message ? <Text variant="bodyLarge" style={styles.message}>{current.message}</Text> : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <DialogAction
            key={`${button.text}-${index}`}
            label={button.text}
            style={styles.button}
            textStyle={button.style === 'destructive' && styles.destructive}
            onPress={() => answer(button)}
          />
        ))}
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: space.x3l },
  box: { paddingTop: space.x2l, paddingHorizontal: space.x3l, paddingBottom: space.sm },
  title: { color: colors.dialogText, marginBottom: space.lg },
  message: { color: colors.dialogBody, marginBottom: space.xl },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { marginLeft: space.sm },
  // The actions already wear the accent; a destructive one stands out by weight, in the red that reads on white.
  destructive: { color: colors.dangerOnLight, ...textStyle.strong },
});
