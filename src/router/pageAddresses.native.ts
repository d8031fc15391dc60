import type { DocumentTitleOptions, NavigationState, PartialState } from '@react-navigation/native';

/** Android has no page address: links reach the start-up gate alone, and the app carries none of the web's address code. */
export const hasPageAddresses = false;

export const webDocumentTitle: DocumentTitleOptions = { enabled: false };

export function followPageAddresses(): (state: NavigationState | PartialState<NavigationState> | undefined) => void {
  return () => undefined;
}
