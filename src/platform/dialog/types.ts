import type { ComponentType } from 'react';

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  /** Tapping outside closes the dialog without running any button. */
  cancelable?: boolean;
};

export type DialogModule = {
  showDialog(title: string, message: string, buttons: DialogButton[], options?: DialogOptions): void;
  /** Closes every dialog shown, running none of its buttons, where the platform can (the web's own host). */
  closeAllDialogs(): void;
  /** Drawn once near the root; renders the dialogs where the platform has no native ones. */
  DialogHost: ComponentType;
};
