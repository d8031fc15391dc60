import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../components/palette';

/** Every scene draws on white beneath the screen's own drawing. */
const base: NativeStackNavigationOptions = { contentStyle: { backgroundColor: colors.sceneBase } };

export const noTopBar: NativeStackNavigationOptions = { ...base, headerShown: false };

/** A bar without title, border or shadow. */
export const plainTopBar: NativeStackNavigationOptions = {
  ...base,
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.background },
  headerTintColor: colors.text,
  headerBackButtonDisplayMode: 'minimal',
};

/** Black bar with the title centred in white (or the colour given). */
export function blackTopBar(title: string, titleColor: string = colors.text): NativeStackNavigationOptions {
  return {
    ...base,
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colors.background },
    headerTitleStyle: { color: titleColor },
    headerTintColor: colors.text,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
  };
}

/** A white back control over the screen's own heading. */
export const transparentTopBar: NativeStackNavigationOptions = {
  ...base,
  headerShown: true,
  title: '',
  headerTransparent: true,
  headerTintColor: colors.text,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/** The loading overlay lies over the current scene, which stays visible beneath. */
export const overlayScene: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: colors.transparent },
};
