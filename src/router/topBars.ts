import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { colors } from '@/components/palette';
import { textStyle } from '@/components/typography';
import { renderBackControl } from './BackControl';

/** Every scene draws on white beneath the screen's own drawing. */
const base: NativeStackNavigationOptions = { contentStyle: { backgroundColor: colors.sceneBase } };

// The browser gets the kit's finger-sized back link; the phone keeps the system's own back arrow.
const backControl: NativeStackNavigationOptions = Platform.OS === 'web' ? { headerLeft: renderBackControl } : {};

// A bar without a title draws no title at all (an empty title would be an empty heading).
const noTitle = () => null;

export const noTopBar: NativeStackNavigationOptions = { ...base, headerShown: false };

/** What every shown bar has: the back control in white, no shadow, no back title. */
const shownBar: NativeStackNavigationOptions = {
  ...base,
  ...backControl,
  headerShown: true,
  headerTintColor: colors.text,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/** A bar without title, border or shadow. */
export const plainTopBar: NativeStackNavigationOptions = {
  ...shownBar,
  title: '',
  headerTitle: noTitle,
  headerStyle: { backgroundColor: colors.background },
};

/** Black bar with the title centred in white (or the colour given). */
export function blackTopBar(title: string, titleColor: string = colors.text): NativeStackNavigationOptions {
  return {
    ...shownBar,
    title,
    ...(title === '' ? { headerTitle: noTitle } : {}),
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colors.background },
    headerTitleStyle: { color: titleColor, ...textStyle.title },
  };
}

/** A white back control over the screen's own heading. */
export const transparentTopBar: NativeStackNavigationOptions = {
  ...shownBar,
  title: '',
  headerTitle: noTitle,
  headerTransparent: true,
};

/** The loading overlay lies over the current scene, which stays visible beneath. */
export const overlayScene: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: colors.transparent },
};
