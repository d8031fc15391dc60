import type { ExpoConfig } from 'expo/config';

import appName from './src/app/appName.json';

// Build-time settings of the native host. The app's own deployment settings
// (EXPO_PUBLIC_API_HOST and friends) are read in src/app/config.ts.
const facebookAppId = process.env.FACEBOOK_APP_ID ?? '000000000000000';
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN ?? 'development';
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.development';

const config: ExpoConfig = {
  name: appName.displayName,
  slug: appName.name,
  scheme: appName.name,
  version: '0.1.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: 'com.pelora.app',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: '#000000',
    },
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: appName.name }],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
  },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './src/assets/images/splash.png', imageWidth: 200, backgroundColor: '#000000' }],
    ['expo-notifications', { icon: './src/assets/images/icon.png', color: '#FB4131' }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: appName.displayName,
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: true,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
  ],
};

export default config;
