import { DarkTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

// Every text of the app draws in the platform's 'System' font; the navigation's
// own web font stack differs, so the top-bar titles would stand out.
const APP_FONT = 'System';

function withAppFont(theme: Theme): Theme {
  const { regular, medium, bold, heavy } = theme.fonts;
  return {
    ...theme,
    fonts: {
      regular: { ...regular, fontFamily: APP_FONT },
      medium: { ...medium, fontFamily: APP_FONT },
      bold: { ...bold, fontFamily: APP_FONT },
      heavy: { ...heavy, fontFamily: APP_FONT },
    },
  };
}

/** The navigation's dark look in the app's font (the phone's navigation already uses it). */
export const appTheme: Theme = Platform.OS === 'web' ? withAppFont(DarkTheme) : DarkTheme;
