import { showDialog } from '@/platform/dialog';
import { exitApp } from '@/platform/exitApp';
import { text } from '@/strings';
import { currentSceneKey, goBack } from '@/navigation/navigation';

/** Scenes on which the back button offers to end the app instead of going back. */
const EXIT_SCENES = new Set(['_home', 'authSelection']);

export function confirmExit(): void {
  showDialog(
    text('exitApp.title'),
    text('exitApp.message'),
    [
      { text: text('exitApp.cancel'), style: 'cancel' },
      { text: text('exitApp.ok'), onPress: exitApp },
    ],
    { cancelable: true },
  );
}

/**
 * Every press of the platform's back button ends here; the platform's own
 * handling never runs. On the categories, cart and account tabs with nothing
 * above the tab set, going back selects the home tab (the tab set goes back to
 * its first tab).
 */
export function handleBackPress(): true {
  const key = currentSceneKey();
  if (key !== undefined && EXIT_SCENES.has(key)) confirmExit();
  else goBack();
  return true;
}
