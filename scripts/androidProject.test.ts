/**
 * @jest-environment node
 */
import { checkAndroidProject, type AndroidExpectations, type AndroidProjectFiles } from './androidProject';

/**
 * Scheme, host and path sit on one data element here. A test below spreads them over three
 * elements and expects the same result. The text starts with a line break and ends without one,
 * which the case that moves the filter to another activity relies on when it matches the closing
 * tag after it.
 */
const PRODUCT_FILTER = `
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="links.example.com" android:pathPrefix="/product"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;

/**
 * Two schemes are listed so that removing pelora still leaves exp+pelora behind. The check
 * compares whole values, so the remaining scheme must not pass for the expected one.
 */
const SCHEME_FILTER = `
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="pelora"/>
        <data android:scheme="exp+pelora"/>
      </intent-filter>`;

/**
 * Tests alter this text by exact substring, so spacing, attribute order and quoting matter:
 * reformatting a line means updating the cases that quote it. SYSTEM_ALERT_WINDOW is declared with
 * tools:node="remove" and therefore counts as removed, not as held. The second activity has no
 * launcher category, so the check has to choose between activities.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <application android:name=".MainApplication">
    <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/pelora_icon"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/pelora_icon"/>
    <meta-data android:name="expo.modules.notifications.large_notification_icon" android:resource="@drawable/pelora_icon"/>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>${SCHEME_FILTER}${PRODUCT_FILTER}
    </activity>
    <activity android:name="com.facebook.FacebookActivity"/>
  </application>
</manifest>`;

/**
 * Keep one entry per line, because several tests drop entries with a pattern that matches a whole
 * line. The login scheme must stay "fb" followed by the app id, here fb1234.
 */
const STRINGS = `<resources>
  <string name="app_name">PELORA</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">dark</string>
  <string name="facebook_app_id">1234</string>
  <string name="facebook_client_token">token</string>
  <string name="fb_login_protocol_scheme">fb1234</string>
</resources>`;

/**
 * The two colours take different routes through the theme check: colorPrimary refers to a colour
 * resource, while colorAccent is a literal value. The literal is in lower case and the expected
 * colour in upper case, so the comparison has to ignore case.
 */
const STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="colorPrimary">@color/colorPrimary</item>
    <item name="colorAccent">#fb4131</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"/>
</resources>`;

const COLORS = `<resources>
  <color name="colorPrimary">#FB4131</color>
  <color name="activityBackground">#000000</color>
</resources>`;

/**
 * The base that the tests spread and then override, so a change never touches the shared object.
 * It has to satisfy the fullest expectations completely; otherwise a fault case could pass because
 * of a problem that was there already.
 */
const GOOD: AndroidProjectFiles = {
  manifest: MANIFEST,
  strings: STRINGS,
  styles: STYLES,
  colors: COLORS,
  drawables: ['rn_edit_text_material', 'pelora_icon'],
  gradleProperties: 'org.gradle.parallel=true\nnewArchEnabled=true\nhermesEnabled=true\n',
  appBuildGradle: `android {\n    namespace 'com.pelora.app'\n    defaultConfig {\n        applicationId 'com.pelora.app'\n    }\n}\napply plugin: 'com.google.gms.google-services'\n`,
  rootBuildGradle: `buildscript {\n  dependencies {\n    classpath 'com.google.gms:google-services:4.4.4'\n  }\n}\n`,
  hasGoogleServicesJson: true,
};

/** What every build holds, whatever its settings. */
const ALWAYS = {
  permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
  blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  accentColor: '#FB4131',
  notificationIcon: 'pelora_icon',
};

/**
 * Sets each optional expectation, so every conditional check runs. The app id 1234 also decides
 * the login scheme that is looked for, fb1234.
 */
const EVERYTHING: AndroidExpectations = {
  ...ALWAYS,
  packageName: 'com.pelora.app',
  scheme: 'pelora',
  userInterfaceStyle: 'dark',
  productLinkHost: 'links.example.com',
  facebook: { appId: '1234', clientToken: 'token' },
  hasGoogleServices: true,
};

/**
 * Leaves out productLinkHost and facebook and sets hasGoogleServices to false, which makes the
 * checker skip those three groups.
 */
const BASIC: AndroidExpectations = { ...ALWAYS, packageName: 'com.pelora.app', scheme: 'pelora', userInterfaceStyle: 'dark', hasGoogleServices: false };

/**
 * Builds an override for GOOD in which one piece of the manifest is changed.
 */
function withManifest(from: string, to: string): Partial<AndroidProjectFiles> {
  // String replace returns the text unchanged when it finds nothing, and a case would then test an
  // intact manifest. Throwing exposes a stale fragment as soon as the table of faults is built.
  if (!MANIFEST.includes(from)) throw new Error(`fixture lacks ${from}`);
  // A string pattern replaces just the first occurrence, so the fragment must be long enough to
  // hit the intended element.
  return { manifest: MANIFEST.replace(from, to) };
}

describe('checkAndroidProject', () => {
  it('finds nothing missing in a complete project', async () => {
    await expect(checkAndroidProject(GOOD, EVERYTHING)).resolves.toEqual([]);
  });

  it('asks for the share host, Facebook and Google entries only when their settings are given', async () => {
    // The pattern on the strings removes three lines: the two whose names contain "facebook" and
    // the one containing "fb_login". The manifest keeps its Facebook meta-data entry, which the
    // basic expectations do not object to.
    const bare: AndroidProjectFiles = {
      ...GOOD,
      ...withManifest(PRODUCT_FILTER, ''),
      strings: STRINGS.replace(/.*facebook.*\n|.*fb_login.*\n/g, ''),
      appBuildGradle: GOOD.appBuildGradle.replace(/apply plugin.*\n/, ''),
      rootBuildGradle: '',
      hasGoogleServicesJson: false,
    };
    // The same files pass or fail depending on the expectations alone, which shows that the
    // settings switch the checks on.
    await expect(checkAndroidProject(bare, BASIC)).resolves.toEqual([]);
    // Fragments of some of the lines expected. The login scheme and the plugin that is not applied
    // are reported too, and arrayContaining lets such extra lines through.
    const named = ['product-link intent filter', 'Facebook app id', 'Facebook client token', 'google-services.json', 'google-services classpath'];
    await expect(checkAndroidProject(bare, EVERYTHING)).resolves.toEqual(
      expect.arrayContaining(named.map((line) => expect.stringContaining(line))),
    );
  });

  it('accepts the product link when its data attributes sit on separate elements', async () => {
    // The check gathers values from all data elements of a filter, so https, the host and /product
    // are still found when each has its own element.
    const split = withManifest(
      '<data android:scheme="https" android:host="links.example.com" android:pathPrefix="/product"/>',
      '<data android:scheme="https"/><data android:host="links.example.com"/><data android:pathPrefix="/product"/>',
    );
    await expect(checkAndroidProject({ ...GOOD, ...split }, EVERYTHING)).resolves.toEqual([]);
  });

  // Each row holds a test name, the files to override and a fragment of the line that must be
  // reported. Some rows guard a specific detail of the checker: "comXpelora.app" would pass if the
  // dots in the package name were not escaped, "#newArchEnabled=true" must not count as a setting,
  // and a permission marked for removal must count as missing. A filter moved to another activity
  // must not count either, since the links are looked for on the launcher activity.
  const faults: [string, Partial<AndroidProjectFiles>, string][] = [
    ['no internet permission', withManifest('<uses-permission android:name="android.permission.INTERNET"/>', ''), 'permission android.permission.INTERNET missing'],
    ['no notification permission', withManifest('<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>', ''), 'permission android.permission.POST_NOTIFICATIONS missing'],
    ['a permission the app does not use', withManifest('<uses-permission android:name="android.permission.VIBRATE"/>', '<uses-permission android:name="android.permission.VIBRATE"/><uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>'), 'permission android.permission.READ_EXTERNAL_STORAGE is not one the app uses'],
    ['a blocked permission kept', withManifest(' android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"', ' android:name="android.permission.SYSTEM_ALERT_WINDOW"'), 'SYSTEM_ALERT_WINDOW not removed'],
    ['an expected permission removed', withManifest('android.permission.VIBRATE"', 'android.permission.VIBRATE" tools:node="remove"'), 'permission android.permission.VIBRATE missing'],
    ['the template notification icon', withManifest('android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/pelora_icon"', 'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"'), 'default_notification_icon should be @drawable/pelora_icon, found "@drawable/notification_icon"'],
    ['no large notification icon', withManifest('<meta-data android:name="expo.modules.notifications.large_notification_icon" android:resource="@drawable/pelora_icon"/>', ''), 'large_notification_icon should be @drawable/pelora_icon, found null'],
    ['no push icon', withManifest('<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/pelora_icon"/>', ''), 'firebase.messaging.default_notification_icon should be'],
    ['no icon picture', { drawables: ['rn_edit_text_material'] }, 'res/drawable*: no pelora_icon picture'],
    ['the template primary colour', { colors: COLORS.replace('#FB4131', '#023c69') }, 'AppTheme colorPrimary should be #FB4131, found "#023c69"'],
    ['no accent colour', { styles: STYLES.replace(/.*colorAccent.*\n/, '') }, 'AppTheme colorAccent should be #FB4131, found null'],
    ['a primary colour resource that is not defined', { colors: '<resources/>' }, 'AppTheme colorPrimary should be #FB4131, found null'],
    ['no app theme', { styles: STYLES.replace('name="AppTheme"', 'name="OtherTheme"') }, 'styles.xml: no AppTheme style'],
    ['unreadable styles', { styles: '<resources>' }, 'styles.xml: unreadable XML'],
    ['no custom scheme', withManifest('<data android:scheme="pelora"/>', ''), 'intent filter for the pelora:// scheme'],
    ['scheme filter not browsable', withManifest(SCHEME_FILTER, SCHEME_FILTER.replace(/.*BROWSABLE.*\n/, '')), 'intent filter for the pelora:// scheme'],
    ['product link not verified', withManifest(' android:autoVerify="true"', ''), 'lacks https, autoVerify'],
    ['product link over http', withManifest('android:scheme="https"', 'android:scheme="http"'), 'lacks https, autoVerify'],
    ['product link on another path', withManifest('android:pathPrefix="/product"', 'android:pathPrefix="/item"'), 'lacks https, autoVerify'],
    ['product link for another host', withManifest('android:host="links.example.com"', 'android:host="old.example.com"'), 'no product-link intent filter for host links.example.com'],
    ['product link on another activity', withManifest(`${PRODUCT_FILTER}\n    </activity>`, '</activity><activity android:name=".Other">' + PRODUCT_FILTER + '</activity>'), 'no product-link intent filter for host'],
    ['no Facebook app id entry', withManifest('<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>', ''), 'com.facebook.sdk.ApplicationId missing'],
    ['unreadable manifest', { manifest: MANIFEST.replace('</manifest>', '') }, 'AndroidManifest.xml: unreadable XML'],
    ['no manifest at all', { manifest: '' }, 'AndroidManifest.xml'],
    ['Hermes off', { gradleProperties: 'newArchEnabled=true\nhermesEnabled=false\n' }, 'hermesEnabled=true missing'],
    ['new architecture commented out', { gradleProperties: '#newArchEnabled=true\nhermesEnabled=true\n' }, 'newArchEnabled=true missing'],
    ['another application id', { appBuildGradle: GOOD.appBuildGradle.replace("applicationId 'com.pelora.app'", "applicationId 'com.example.app'") }, 'applicationId com.pelora.app missing'],
    ['a look-alike application id', { appBuildGradle: GOOD.appBuildGradle.replace("applicationId 'com.pelora.app'", "applicationId 'comXpelora.app'") }, 'applicationId com.pelora.app missing'],
    ['system UI style not applied', { strings: STRINGS.replace(/.*expo_system_ui.*\n/, '') }, 'expo-system-ui user interface style'],
    ['system UI style light', { strings: STRINGS.replace('>dark<', '>light<') }, 'expo-system-ui user interface style'],
    ['Facebook app id of the defaults', { strings: STRINGS.replace('>1234<', '>000000000000000<') }, 'Facebook app id'],
    ['Facebook login scheme wrong', { strings: STRINGS.replace('>fb1234<', '>fb<') }, 'Facebook login scheme'],
    ['google-services.json not copied', { hasGoogleServicesJson: false }, 'app/google-services.json missing'],
    ['google-services plugin not applied', { appBuildGradle: GOOD.appBuildGradle.replace(/apply plugin.*\n/, '') }, 'google-services plugin not applied'],
    ['google-services classpath missing', { rootBuildGradle: 'buildscript {}\n' }, 'google-services classpath missing'],
  ];

  it.each(faults)('names what is missing: %s', async (_name, change, line) => {
    // The spread replaces whole files, so a row changes what it names and takes the rest from
    // GOOD.
    const problems = await checkAndroidProject({ ...GOOD, ...change }, EVERYTHING);
    // Other problems may appear beside the expected one, because one change can break several
    // rules. Without its remove marker, SYSTEM_ALERT_WINDOW is reported both as not removed and as
    // a permission the app does not use.
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining(line)]));
  });
});
