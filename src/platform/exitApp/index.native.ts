/*
 * Ends the app through BackHandler, which does so on Android only.
 */
import { BackHandler } from 'react-native';

import type { ExitModule } from './types';

export const { exitApp } = {
  exitApp: () => BackHandler.exitApp(),
} satisfies ExitModule;
