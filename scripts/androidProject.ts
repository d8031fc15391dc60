/**
 * Checks of a generated Android project (expo prebuild) for what the app relies
 * on natively. Each problem comes back as one line naming what is missing.
 */
import { XML } from 'expo/config-plugins';

/**
 * What one build should contain. The optional fields switch checks on: without productLinkHost or
 * facebook, those parts of the project are not looked at, and their presence is not reported
 * either.
 */
export type AndroidExpectations = {
  packageName: string;
  /** Custom scheme of in-app links (pelora://product?id=7). */
  scheme: string;
  /** Style that expo-system-ui applies at start. */
  userInterfaceStyle: 'light' | 'dark' | 'automatic';
  /** Host of the verified https product links, when the build has one. */
  productLinkHost?: string;
  /** Path of the product links (the route table's), which the verified filter must cover; "/product" unless given. */
  productLinkPath?: string;
  /**
   * The id is expected in two strings, as it stands and as the login scheme with "fb" before it.
   */
  facebook?: { appId: string; clientToken: string };
  /** Whether a google-services.json was given (remote push, Google services). */
  hasGoogleServices: boolean;
  /** Every permission the app holds: each must be declared, and no other. */
  permissions: string[];
  /** Permissions libraries bring that the manifest must remove at merge time (tools:node="remove"). */
  blockedPermissions: string[];
  /** The app theme's colorPrimary and colorAccent, "#RRGGBB". */
  accentColor: string;
  /** Drawable of the notifications' small and large icon. */
  notificationIcon: string;
};

/**
 * The generated files as plain text, so the checks touch no disk and can be run on hand-written
 * samples.
 */
export type AndroidProjectFiles = {
  manifest: string;
  strings: string;
  gradleProperties: string;
  appBuildGradle: string;
  rootBuildGradle: string;
  hasGoogleServicesJson: boolean;
  /** res/values/styles.xml and res/values/colors.xml. */
  styles: string;
  colors: string;
  /** Names (without extension) of the files in the res/drawable* folders. */
  drawables: string[];
};

/** Manifest entries that name the notifications' icons: local notifications (small, large) and remote pushes. */
export const NOTIFICATION_ICON_ENTRIES = [
  'expo.modules.notifications.default_notification_icon',
  'expo.modules.notifications.large_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

type Attributes = Record<string, string | undefined>;
/**
 * An element as the XML parser returns it: attributes under $, text under _, and child elements
 * under their tag name as arrays, even when there is just one.
 */
type XmlElement = { $?: Attributes; _?: string; [child: string]: unknown };

/**
 * Child elements of one tag name. A missing element, or one without such children, gives an empty
 * list, so callers can chain lookups without testing each level.
 */
function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

function attribute(element: XmlElement, name: string): string | undefined {
  return element.$?.[name];
}

function names(element: XmlElement, child: string): string[] {
  // Entries without a name become an empty array, which flatMap drops, so the result holds strings
  // only.
  return children(element, child).flatMap((entry) => attribute(entry, 'android:name') ?? []);
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const DEFAULT = 'android.intent.category.DEFAULT';
const LAUNCHER = 'android.intent.category.LAUNCHER';

/**
 * All three are needed for a link tapped in a browser: the VIEW action, BROWSABLE so that a web
 * page may open it, and DEFAULT so that implicit intents reach the activity.
 */
function isViewFilter(filter: XmlElement): boolean {
  const categories = names(filter, 'category');
  return names(filter, 'action').includes(VIEW) && categories.includes(BROWSABLE) && categories.includes(DEFAULT);
}

/** Android combines a filter's data elements, so each attribute may sit on any of them. */
function dataValues(filter: XmlElement, name: string): string[] {
  return children(filter, 'data').flatMap((data) => attribute(data, name) ?? []);
}

/**
 * An entry with tools:node="remove" is an instruction to the manifest merger and not a permission
 * held, so the two kinds are counted apart.
 */
const isRemoved = (entry: XmlElement) => attribute(entry, 'tools:node') === 'remove';

/** Exactly the expected permissions are held; the blocked ones are removed from what libraries merge in. */
function checkPermissions(manifest: XmlElement, expect: AndroidExpectations): string[] {
  const entries = children(manifest, 'uses-permission');
  const held = entries.filter((entry) => !isRemoved(entry)).flatMap((entry) => attribute(entry, 'android:name') ?? []);
  const removed = entries.filter(isRemoved).flatMap((entry) => attribute(entry, 'android:name') ?? []);
  // Compared in both directions: with INTERNET and VIBRATE expected and INTERNET and CAMERA held,
  // VIBRATE is reported missing and CAMERA as one the app does not use. A blocked permission must
  // have its own remove entry; being absent is not enough, since a library could still merge it
  // in.
  return [
    ...expect.permissions.filter((name) => !held.includes(name)).map((name) => `AndroidManifest.xml: permission ${name} missing`),
    ...held.filter((name) => !expect.permissions.includes(name)).map((name) => `AndroidManifest.xml: permission ${name} is not one the app uses`),
    ...expect.blockedPermissions
      .filter((name) => !removed.includes(name))
      .map((name) => `AndroidManifest.xml: permission ${name} not removed (tools:node="remove")`),
  ];
}

function checkNotificationIcon(application: XmlElement | undefined, icon: string): string[] {
  const metaData = children(application, 'meta-data');
  return NOTIFICATION_ICON_ENTRIES.flatMap((name) => {
    const entry = metaData.find((item) => attribute(item, 'android:name') === name);
    // Undefined when the entry or its resource is absent; the message then prints null, because
    // JSON.stringify(undefined) would not give a string.
    const value = entry && attribute(entry, 'android:resource');
    return value === `@drawable/${icon}` ? [] : [`AndroidManifest.xml: meta-data ${name} should be @drawable/${icon}, found ${JSON.stringify(value ?? null)}`];
  });
}

/**
 * Collects problems instead of stopping at the first. It returns early only where the following
 * checks have nothing to work on: without a manifest or without a launcher activity.
 */
function checkManifest(manifest: XmlElement | undefined, expect: AndroidExpectations): string[] {
  if (!manifest) return ['AndroidManifest.xml: no <manifest> element'];
  const problems = checkPermissions(manifest, expect);
  const application = children(manifest, 'application')[0];
  problems.push(...checkNotificationIcon(application, expect.notificationIcon));
  const activities = children(application, 'activity');
  // The launcher activity is recognised by its category and not by its class name. Only its
  // filters count below: a link filter on another activity does not satisfy the checks.
  const main = activities.find((activity) =>
    children(activity, 'intent-filter').some((filter) => names(filter, 'category').includes(LAUNCHER)),
  );
  if (!main) return [...problems, 'AndroidManifest.xml: no launcher activity'];
  const filters = children(main, 'intent-filter').filter(isViewFilter);

  // The scheme may sit in any of the link filters, and it is compared without "://", as the
  // manifest writes it.
  if (!filters.some((filter) => dataValues(filter, 'android:scheme').includes(expect.scheme))) {
    problems.push(`AndroidManifest.xml: no VIEW/BROWSABLE intent filter for the ${expect.scheme}:// scheme`);
  }

  if (expect.productLinkHost) {
    const host = expect.productLinkHost;
    const linkPath = expect.productLinkPath ?? '/product';
    // Kept apart from the full match so that the message can tell a filter that is absent from one
    // that is there but incomplete.
    const forHost = filters.filter((filter) => dataValues(filter, 'android:host').includes(host));
    // One single filter must meet all three conditions. Two filters for the host, one with
    // autoVerify and the other with the path, do not add up to a verified link.
    const verified = forHost.find(
      (filter) =>
        attribute(filter, 'android:autoVerify') === 'true' &&
        dataValues(filter, 'android:scheme').includes('https') &&
        dataValues(filter, 'android:pathPrefix').includes(linkPath),
    );
    if (!verified) {
      problems.push(
        forHost.length === 0
          ? `AndroidManifest.xml: no product-link intent filter for host ${host}`
          : `AndroidManifest.xml: the product-link intent filter for ${host} lacks https, autoVerify="true" or pathPrefix="${linkPath}"`,
      );
    }
  }

  if (expect.facebook) {
    const metaData = children(application, 'meta-data');
    const appIdEntry = metaData.find((entry) => attribute(entry, 'android:name') === 'com.facebook.sdk.ApplicationId');
    // The empty object stands in for a missing entry, so its value reads as undefined and is
    // reported like a wrong one. The manifest must refer to the string resource; the id itself is
    // compared in checkStrings.
    if (attribute(appIdEntry ?? {}, 'android:value') !== '@string/facebook_app_id') {
      problems.push('AndroidManifest.xml: meta-data com.facebook.sdk.ApplicationId missing');
    }
  }
  return problems;
}

function checkStrings(resources: XmlElement | undefined, expect: AndroidExpectations): string[] {
  // Text by resource name. An element without text counts as an empty string, which the message
  // shows as "" and so apart from a missing one, shown as null.
  const values = new Map(children(resources, 'string').map((entry) => [attribute(entry, 'name'), entry._ ?? '']));
  // Each row is the resource name, the value it must have and the words for the message.
  const wanted: [string, string, string][] = [
    ['expo_system_ui_user_interface_style', expect.userInterfaceStyle, 'expo-system-ui user interface style'],
  ];
  if (expect.facebook) {
    // For the app id 1234567890 the login scheme must be fb1234567890.
    wanted.push(
      ['facebook_app_id', expect.facebook.appId, 'Facebook app id'],
      ['facebook_client_token', expect.facebook.clientToken, 'Facebook client token'],
      ['fb_login_protocol_scheme', `fb${expect.facebook.appId}`, 'Facebook login scheme'],
    );
  }
  return wanted.flatMap(([name, value, what]) =>
    values.get(name) === value ? [] : [`strings.xml: ${what} (${name}="${value}") missing, found ${JSON.stringify(values.get(name) ?? null)}`],
  );
}

/** The app theme's colorPrimary and colorAccent, each a colour resource or a value. */
function checkTheme(styles: XmlElement | undefined, colorList: XmlElement | undefined, expect: AndroidExpectations): string[] {
  // Trimmed, because the text of an element may carry the line breaks and indentation around it.
  const colorValues = new Map(children(colorList, 'color').map((entry) => [attribute(entry, 'name'), entry._?.trim()]));
  const theme = children(styles, 'style').find((style) => attribute(style, 'name') === 'AppTheme');
  if (!theme) return ['styles.xml: no AppTheme style'];
  const items = new Map(children(theme, 'item').map((item) => [attribute(item, 'name'), item._?.trim()]));
  return ['colorPrimary', 'colorAccent'].flatMap((name) => {
    const item = items.get(name);
    const value = item?.startsWith('@color/') ? colorValues.get(item.slice('@color/'.length)) : item;
    // Case is ignored in both values, so #ff8800 equals #FF8800.
    return value?.toUpperCase() === expect.accentColor.toUpperCase()
      ? []
      : [`styles.xml: AppTheme ${name} should be ${expect.accentColor}, found ${JSON.stringify(value ?? null)}`];
  });
}

/**
 * Value of the first line that starts with the name and an equals sign, or undefined. From
 * "hermesEnabled=true" the first 14 characters are cut, the 13 of the name and the sign, leaving
 * "true". A commented line starts with # and so does not match.
 */
function gradleProperty(text: string, name: string): string | undefined {
  const line = text.split('\n').find((entry) => entry.trim().startsWith(`${name}=`));
  return line?.trim().slice(name.length + 1).trim();
}

function checkGradle(files: AndroidProjectFiles, expect: AndroidExpectations): string[] {
  const problems: string[] = [];
  // The value must be exactly "true"; an absent property fails just like "false".
  for (const name of ['hermesEnabled', 'newArchEnabled']) {
    if (gradleProperty(files.gradleProperties, name) !== 'true') problems.push(`gradle.properties: ${name}=true missing`);
  }
  // The dots are escaped so that they match only dots: com.pelora.app becomes com\.pelora\.app,
  // between single or double quotes as Gradle allows both.
  const quoted = `['"]${expect.packageName.replace(/\./g, '\\.')}['"]`;
  if (!new RegExp(`applicationId\\s+${quoted}`).test(files.appBuildGradle)) {
    problems.push(`app/build.gradle: applicationId ${expect.packageName} missing`);
  }
  if (!new RegExp(`namespace\\s+${quoted}`).test(files.appBuildGradle)) {
    problems.push(`app/build.gradle: namespace ${expect.packageName} missing`);
  }
  // The three belong together: the plugin is found through the root classpath, applied in the app
  // module and reads the JSON file there. Each is reported on its own.
  if (expect.hasGoogleServices) {
    if (!files.hasGoogleServicesJson) problems.push('app/google-services.json missing');
    if (!/classpath\s+['"]com\.google\.gms:google-services:/.test(files.rootBuildGradle)) {
      problems.push('build.gradle: google-services classpath missing');
    }
    if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(files.appBuildGradle)) {
      problems.push('app/build.gradle: google-services plugin not applied');
    }
  }
  return problems;
}

/**
 * Gives the root element and the errors as a pair instead of throwing, so one unreadable file does
 * not hide the problems of the others. Well-formed XML with another root gives undefined and no
 * error; the check that receives it reports what it then misses.
 */
async function parse(file: string, text: string, root: string): Promise<[XmlElement | undefined, string[]]> {
  try {
    const document = (await XML.parseXMLAsync(text)) as Record<string, XmlElement | undefined>;
    return [document[root], []];
  } catch (error) {
    return [undefined, [`${file}: unreadable XML (${error instanceof Error ? error.message : String(error)})`]];
  }
}

/** Every missing item as one line; empty when the project has all of them. */
export async function checkAndroidProject(files: AndroidProjectFiles, expect: AndroidExpectations): Promise<string[]> {
  const [manifest, manifestErrors] = await parse('AndroidManifest.xml', files.manifest, 'manifest');
  const [resources, stringErrors] = await parse('strings.xml', files.strings, 'resources');
  const [styles, styleErrors] = await parse('styles.xml', files.styles, 'resources');
  const [colorList, colorErrors] = await parse('colors.xml', files.colors, 'resources');
  // A file that could not be parsed contributes its parse error alone, without a list of items
  // missing from it. The theme check needs both styles.xml and colors.xml, so an error in either
  // replaces it.
  return [
    ...(manifestErrors.length ? manifestErrors : checkManifest(manifest, expect)),
    ...(files.drawables.includes(expect.notificationIcon) ? [] : [`res/drawable*: no ${expect.notificationIcon} picture`]),
    ...(stringErrors.length ? stringErrors : checkStrings(resources, expect)),
    ...(styleErrors.length || colorErrors.length ? [...styleErrors, ...colorErrors] : checkTheme(styles, colorList, expect)),
    ...checkGradle(files, expect),
  ];
}
