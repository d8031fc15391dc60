/*
 * Shows dialogs through the system's Alert, which draws them itself, so the host component here
 * renders nothing.
 */
import { Alert } from 'react-native';

import type { DialogModule } from './types';

function DialogHost() {
  return null;
}

export const dialog = {
  showDialog(title, message, buttons, options) {
    // Without the option a dialog is not cancelable.
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
  DialogHost,
} satisfies DialogModule;

export const { showDialog } = dialog;
export { DialogHost };
export type { DialogButton, DialogOptions } from './types';
