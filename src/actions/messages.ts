import { showDialog } from '@/platform/dialog';
import { text } from '@/strings';

/** The app's one kind of failure message: "Error" with an "Ok" button, closable by tapping outside. */
export function showErrorDialog(message: string): void {
  showDialog(text('app.error'), message, [{ text: text('app.ok') }], { cancelable: true });
}

/** "Success" with one "Ok" button; a tap outside only closes it. */
export function showSuccessDialog(message: string, onOk?: () => void): void {
  showDialog(text('app.success'), message, [{ text: text('app.ok'), onPress: onOk }], { cancelable: true });
}

/** "Confirm" with "Cancel" and "Confirm"; only "Confirm" runs the action. */
export function showConfirmDialog(message: string, onConfirm: () => void): void {
  showDialog(
    text('app.confirm'),
    message,
    [
      { text: text('app.cancel'), style: 'cancel' },
      { text: text('app.confirm'), onPress: onConfirm },
    ],
    { cancelable: true },
  );
}
