import { EXPO_DEV_ORIGIN, type Settings } from '../settings';

/** Origins besides the server's own that the app runs on: the configured ones, and the Expo dev server in development. */
export function appOrigins(settings: Settings): string[] {
  const origins = settings.devMode ? [...settings.appOrigins, EXPO_DEV_ORIGIN] : settings.appOrigins;
  return [...new Set(origins)];
}
