import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { palette } from '../components/palette';

/** Every scene draws on white beneath the screen's own drawing. */
const base: NativeStackNavigationOptions = { contentStyle: { backgroundColor: palette.white } };

export const noTopBar: NativeStackNavigationOptions = { ...base, headerShown: false };

/** A bar without title, border or shadow. */
export const plainTopBar: NativeStackNavigationOptions = {
  ...base,
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: palette.black },
  headerTintColor: palette.white,
  headerBackButtonDisplayMode: 'minimal',
};

/** Black bar with the title centred in white (or the colour given). */
export function blackTopBar(title: string, titleColor: string = palette.white): NativeStackNavigationOptions {
  return {
    ...base,
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: palette.black },
    headerTitleStyle: { color: titleColor },
    headerTintColor: palette.white,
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
  headerTintColor: palette.white,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/** The loading overlay lies over the current scene, which stays visible beneath. */
export const overlayScene: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};
