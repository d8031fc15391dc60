import { showDialog } from '../platform/dialog';
import { text } from '../strings';

/** The app's one kind of failure message: "Error" with an "Ok" button, closable by tapping outside. */
export function showErrorDialog(message: string): void {
  showDialog(text('app.error'), message, [{ text: text('app.ok') }], { cancelable: true });
}
