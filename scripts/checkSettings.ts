/**
 * Checks the EXPO_PUBLIC_ settings of a build before it is bundled: a bad
 * value stops the build with the variable's name (the app itself would only
 * show its setting error screen).
 */
import { checkBuildSettings, InvalidSettingError } from '../src/settings/validation';

try {
  checkBuildSettings(process.env);
} catch (error) {
  if (!(error instanceof InvalidSettingError)) throw error;
  console.error(`${error.variable}: ${error.problem}`);
  process.exit(1);
}
