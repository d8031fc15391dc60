import { Alert } from 'react-native';

import type { DialogModule } from './types';

function DialogHost() {
  return null;
}

export const dialog = {
  showDialog(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
  // A native alert cannot be closed from code; only the browser has other tabs to follow anyway.
  closeAllDialogs() {},
  DialogHost,
} satisfies DialogModule;

export const { showDialog, closeAllDialogs } = dialog;
export { DialogHost };
export type { DialogButton, DialogOptions } from './types';
