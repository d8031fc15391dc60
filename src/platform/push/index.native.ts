import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushModule } from './types';

const BACKGROUND_TASK = 'pelora-background-notification';

export const { registerBackgroundHandler } = {
  registerBackgroundHandler() {
    // The message itself changes nothing; what a tap opens is the notification controller's.
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async () => undefined);
    }
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
} satisfies PushModule;
