import { showDialog } from '../../platform/dialog';
import { text } from '../../strings';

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
