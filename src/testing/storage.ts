/*
 * Lets each test start without values stored by earlier ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Empties both mocked device stores. */
export async function clearDeviceStorage(): Promise<void> {
  // The cast is needed because `__values` belongs to the mock, not the module's types.
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  await AsyncStorage.clear();
}
