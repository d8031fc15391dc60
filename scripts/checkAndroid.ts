/**
 * npm run check:android: generates the Android project (expo prebuild, offline,
 * no install) in scratch folders and checks the manifest and Gradle files for
 * what the app relies on (and the permissions it holds: these and no more).
 * Two builds: the settings as given, and sample
 * Facebook, Google and share-link settings. Never touches the repo's android/.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { productLinkHost } from '../app.config';
import appName from '../src/app/appName.json';
import { colors } from '../src/components/palette';
import productLinkPath from '../src/contract/productLinkPath.json';
import { checkAndroidProject, type AndroidExpectations, type AndroidProjectFiles } from './androidProject';

/**
 * Taken from this script's own folder, so the check works from any working directory.
 */
const root = path.resolve(__dirname, '..');
// Prebuild reads these; src holds the config's pictures and the app name record.
const COPIED = ['app.config.ts', 'package.json'];
/**
 * These are links to the project's own folders, not copies: anything written through them would
 * land in the project.
 */
const LINKED = ['src', 'node_modules'];

/** Every permission the app holds: network and its state (offline), notifications and their vibration. Any other one fails the check. */
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
/** What the template and libraries would add: files, drawing over other apps and Wi-Fi details, which the app never uses. */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * One run of prebuild: the environment that configures it and what the result must then contain.
 * The two have to be changed together.
 */
type Build = { label: string; env: NodeJS.ProcessEnv; expect: AndroidExpectations };

/**
 * Builds a minimal project in a new folder with a unique name, so that builds running at the same
 * time do not share an android folder. The caller must pass it to removeScratch.
 */
function makeScratch(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'pelora-prebuild-'));
  for (const file of COPIED) copyFileSync(path.join(root, file), path.join(dir, file));
  for (const entry of LINKED) symlinkSync(path.join(root, entry), path.join(dir, entry), 'dir');
  return dir;
}

function removeScratch(dir: string): void {
  // Unlink first so nothing behind a link is ever deleted.
  for (const entry of LINKED) {
    // Tested first because unlinking an absent entry throws, which would skip the removal of the
    // folder below.
    if (existsSync(path.join(dir, entry))) unlinkSync(path.join(dir, entry));
  }
  rmSync(dir, { recursive: true, force: true });
}

/**
 * Runs the project's own expo command and settles when it has ended. It does not reject: a failure
 * to start comes back as code -1, and the caller judges by the code.
 */
function prebuild(dir: string, env: NodeJS.ProcessEnv): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '-p', 'android', '--no-install'], {
      cwd: dir,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text in the order their chunks arrive, so a failure can be shown
    // with what led up to it.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // When the command cannot be started, close may follow error; the promise keeps the first
    // result, so the message is not lost.
    child.on('error', (error) => resolve({ code: -1, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * Collects what checkAndroidProject needs. It must run before the scratch folder is removed.
 */
function readProject(dir: string): AndroidProjectFiles {
  const android = path.join(dir, 'android');
  // A file that was not generated reads as empty text, so it shows up as problems in the checks
  // and does not end the run with an exception.
  const read = (file: string) => {
    const full = path.join(android, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : '';
  };
  const res = path.join(android, 'app', 'src', 'main', 'res');
  // Covers every density folder, such as drawable-hdpi. Only the last extension is cut, so
  // pelora_icon.png gives pelora_icon; a name found in several folders appears several times,
  // which an includes test does not mind.
  const drawables = existsSync(res)
    ? readdirSync(res)
        .filter((folder) => folder.startsWith('drawable'))
        .flatMap((folder) => readdirSync(path.join(res, folder)).map((file) => file.replace(/\.[^.]+$/, '')))
    : [];
  return {
    manifest: read('app/src/main/AndroidManifest.xml'),
    styles: read('app/src/main/res/values/styles.xml'),
    colors: read('app/src/main/res/values/colors.xml'),
    drawables,
    strings: read('app/src/main/res/values/strings.xml'),
    gradleProperties: read('gradle.properties'),
    appBuildGradle: read('app/build.gradle'),
    rootBuildGradle: read('build.gradle'),
    hasGoogleServicesJson: existsSync(path.join(android, 'app', 'google-services.json')),
  };
}

/**
 * Problems of one build, empty when it passes. The scratch folder is removed on each way out, also
 * when prebuild fails or a check throws.
 */
async function runBuild(build: Build): Promise<string[]> {
  const dir = makeScratch();
  try {
    const { code, output } = await prebuild(dir, build.env);
    // Without a complete project the checks would only list consequences, so the command's output
    // is the one problem reported.
    if (code !== 0) return [`expo prebuild failed (exit ${code}):\n${output}`];
    return await checkAndroidProject(readProject(dir), build.expect);
  } finally {
    removeScratch(dir);
  }
}

function given(env: NodeJS.ProcessEnv, name: string): string | undefined {
  // A variable that is unset, empty or only spaces counts as not given: "  " trims to "", which
  // becomes undefined.
  return env[name]?.trim() || undefined;
}

/**
 * Puts together both builds and writes the sample Google file, so the caller must call cleanUp
 * once both have finished.
 */
function builds(): { builds: Build[]; cleanUp: () => void } {
  // What both builds share. Each spreads it and then overrides the parts its settings change, so
  // the order inside those objects matters.
  const base: AndroidExpectations = {
    packageName: 'com.pelora.app',
    scheme: appName.name,
    userInterfaceStyle: 'dark',
    hasGoogleServices: false,
    permissions: PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    accentColor: colors.accent,
    notificationIcon: 'pelora_icon',
    productLinkPath: productLinkPath.path,
  };
  // The scratch folder is elsewhere: a relative file is meant from the project.
  const env: NodeJS.ProcessEnv = { ...process.env };
  const googleServicesFile = given(env, 'GOOGLE_SERVICES_FILE');
  if (googleServicesFile) env.GOOGLE_SERVICES_FILE = path.resolve(root, googleServicesFile);
  // Expecting Facebook depends on the app id alone; a token without an id is ignored, and an id
  // without a token expects the token "development".
  const facebookAppId = given(env, 'FACEBOOK_APP_ID');
  const asGiven: Build = {
    label: 'settings as given',
    env,
    expect: {
      ...base,
      productLinkHost: productLinkHost(env),
      facebook: facebookAppId ? { appId: facebookAppId, clientToken: given(env, 'FACEBOOK_CLIENT_TOKEN') ?? 'development' } : undefined,
      hasGoogleServices: Boolean(googleServicesFile),
    },
  };

  // Kept outside the scratch folders, because both runs make and remove their own while this file
  // must last until prebuild has read it.
  const sampleDir = mkdtempSync(path.join(tmpdir(), 'pelora-google-services-'));
  const sampleFile = path.join(sampleDir, 'google-services.json');
  writeFileSync(sampleFile, JSON.stringify({ project_info: { project_id: 'pelora-check' }, client: [] }));
  // Starts from the given environment and overrides the optional settings, so these paths are
  // checked even where none of them is configured.
  const sample: Build = {
    label: 'sample Facebook, Google and share-link settings',
    env: {
      ...env,
      EXPO_PUBLIC_SHARE_LINK_BASE: 'https://links.pelora.example',
      FACEBOOK_APP_ID: '1234567890',
      FACEBOOK_CLIENT_TOKEN: 'check-client-token',
      GOOGLE_SERVICES_FILE: sampleFile,
    },
    expect: {
      ...base,
      productLinkHost: 'links.pelora.example',
      facebook: { appId: '1234567890', clientToken: 'check-client-token' },
      hasGoogleServices: true,
    },
  };
  return { builds: [asGiven, sample], cleanUp: () => rmSync(sampleDir, { recursive: true, force: true }) };
}

async function main(): Promise<void> {
  const started = Date.now();
  const { builds: all, cleanUp } = builds();
  try {
    // The builds run side by side and the results keep the order of the builds, which the index
    // below relies on.
    const results = await Promise.all(all.map(runBuild));
    let failed = false;
    all.forEach((build, index) => {
      const problems = results[index] ?? [];
      if (problems.length) {
        failed = true;
        for (const problem of problems) console.error(`check:android (${build.label}): ${problem}`);
      } else {
        // Settings that are off leave undefined or false here, which filter(Boolean) takes out
        // before the names are joined.
        const extras = [
          build.expect.productLinkHost && `product links https://${build.expect.productLinkHost}${productLinkPath.path} (autoVerify)`,
          build.expect.facebook && 'Facebook',
          build.expect.hasGoogleServices && 'google-services',
        ].filter(Boolean);
        console.log(`check:android (${build.label}): ok${extras.length ? `, with ${extras.join(', ')}` : ''}`);
      }
    });
    console.log(`check:android: ${failed ? 'FAILED' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // Sets the exit code instead of calling process.exit, which would end the process before the
    // finally block removes the sample file.
    if (failed) process.exitCode = 1;
  } finally {
    cleanUp();
  }
}

void main();
