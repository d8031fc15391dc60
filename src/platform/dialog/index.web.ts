import { closeAllDialogs, DialogHost, showDialog } from './webDialogHost';
import type { DialogModule } from './types';

// Alert does nothing in the browser, so dialogs are drawn by our own host.
export const dialog = { showDialog, closeAllDialogs, DialogHost } satisfies DialogModule;

export { closeAllDialogs, DialogHost, showDialog };
export type { DialogButton, DialogOptions } from './types';
