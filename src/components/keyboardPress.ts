import { Platform } from 'react-native';

export type PressRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'menuitem';

export type KeyEvent = { key: string; repeat?: boolean; target: unknown; currentTarget: unknown; preventDefault(): void };

// react-native-web's press handling answers Enter on the other roles and Space on buttons.
const SPACE_PRESSED = new Set<PressRole>(['checkbox', 'radio', 'tab', 'menuitem']);

/**
 * The keys the browser leaves unanswered on a pressable: Enter on a link
 * without an address (it waits for a native link's click, which never comes)
 * and Space on the button-like roles other than button. Nothing on a phone.
 */
export function keyboardPress(role: PressRole, href: string | undefined, onPress: (event: KeyEvent) => void, isDisabled = false): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web' || isDisabled) return {};
  return {
    onKeyDown: (event) => {
      // A key meant for a control inside this one is that control's.
      if (event.repeat === true || event.target !== event.currentTarget) return;
      const answers = (event.key === 'Enter' && role === 'link' && href === undefined) || (event.key === ' ' && SPACE_PRESSED.has(role));
      if (!answers) return;
      event.preventDefault();
      onPress(event);
    },
  };
}
