/**
 * Structure check of `npm run lint`: no import cycles, no module that nothing
 * imports, and the app's layers (README, "Layout"). Imports resolve as on
 * Android (`.native` first); `DEPCRUISE_PLATFORM=web` resolves as the web build
 * does (`.web` first), so cycles through either variant are found.
 */
const isWeb = process.env.DEPCRUISE_PLATFORM === 'web';
const platformExtensions = isWeb ? ['.web.tsx', '.web.ts'] : ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts'];

/** Modules that are started by a tool rather than imported. */
const entryPoints = [
  '^index\\.ts$',
  '^[^/]+\\.config\\.(js|ts|cjs)$',
  '^jest\\.setup\\.ts$',
  '^[^/]+\\.d\\.ts$',
  '(^|/)[^/]+\\.test\\.tsx?$',
  // Named by a test file's environment docblock.
  '^src/testing/nodeFetchEnvironment\\.js$',
  // The other platform's variant of a module: no import resolves to it in this pass.
  isWeb ? '\\.(native|android|ios)\\.tsx?$' : '\\.web\\.tsx?$',
  '^e2e/',
  '^scripts/',
  '^server/',
];

/**
 * Not yet imported: seams and placeholders that the screens in progress are
 * about to use. Remove each line when its first user lands.
 */
const pendingUse = ['^src/services/answer\\.ts$'];

/** Tests may reach across layers to wire a whole flow together. */
const tests = '\\.test\\.tsx?$';
/** Shared test fixtures: test code too. */
const testFixtures = '^src/testing/';

/**
 * The app's layers, top first. A module imports only from its own layer and
 * the layers below it, never from one above.
 */
const layers = [
  { name: 'root', path: '^(index\\.ts$|src/app/)', what: 'the entry point and the app root' },
  { name: 'router', path: '^src/(router|notifications)/', what: 'the router and the notification controller beside it' },
  { name: 'screens', path: '^src/screens/', what: 'the screens' },
  { name: 'actions', path: '^src/actions/', what: 'the action functions' },
  {
    name: 'services',
    path: '^src/(services|store|navigation)/',
    what: 'the endpoint functions, records and API client, the store, and the navigation operations',
  },
  {
    name: 'ground',
    path: '^src/(components|strings|lib|platform|settings|assets)/',
    what: 'the view kit, strings, plain helpers, platform seams, settings and pictures',
  },
];

/**
 * The settings derive the sign-in service's address from the shared service
 * prefixes, a plain constant table with no imports of its own.
 */
const groundMayRead = ['^src/services/servicePaths\\.ts$'];

const layerRules = layers.slice(1).map((layer, index) => {
  const above = layers.slice(0, index + 1);
  return {
    name: `${layer.name}-import-nothing-above`,
    severity: 'error',
    comment: `${layer.what[0].toUpperCase()}${layer.what.slice(1)} never import ${above.map((upper) => upper.what).join(', or ')}.`,
    from: { path: layer.path, pathNot: [tests, testFixtures] },
    to: { path: above.map((upper) => upper.path), pathNot: layer.name === 'ground' ? groundMayRead : [] },
  };
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle: split out the part both sides need.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'Nothing imports this module: delete it, or import it where it is meant to be used.',
      from: { orphan: true, pathNot: [...entryPoints, ...pendingUse] },
      to: {},
    },
    ...layerRules,
    {
      name: 'only-the-root-imports-the-router',
      severity: 'error',
      comment:
        'The scene map, the tab bar and the back-button rule are hosted by the app root alone; screens and actions move between scenes through the navigation operations (src/navigation/).',
      from: { pathNot: ['^src/(app|router)/', tests, testFixtures] },
      to: { path: '^src/router/' },
    },
    {
      name: 'only-the-root-hosts-the-notification-controller',
      severity: 'error',
      comment: 'The notification controller runs beside the router, hosted by the app root.',
      from: { pathNot: ['^src/(app|notifications)/', tests, testFixtures] },
      to: { path: '^src/notifications/' },
    },
    {
      name: 'screens-act-through-actions',
      severity: 'error',
      comment: 'Screens change the store through action functions, never by action type or slice function.',
      from: { path: '^src/screens/', pathNot: tests },
      to: { path: '^src/store/(actionTypes|reducers)' },
    },
    {
      name: 'screens-call-endpoints-only-where-they-own-the-result',
      severity: 'error',
      comment:
        "The cart screen works through the cart actions; the other areas' screens may call endpoint functions whose result concerns that screen alone.",
      from: { path: '^src/screens/cart/', pathNot: tests },
      to: { path: '^src/services/(?!signInGeneration)' },
    },
    {
      name: 'actions-draw-nothing',
      severity: 'error',
      comment: 'Action functions never reach into the view kit: what they show goes through dialogs, the overlay scene and the store.',
      from: { path: '^src/actions/', pathNot: tests },
      to: { path: '^src/components/' },
    },
    {
      name: 'services-never-navigate',
      severity: 'error',
      comment: 'Endpoint functions and the device store never move between scenes or draw.',
      from: { path: '^src/services/', pathNot: tests },
      to: { path: '^src/(navigation|components)/' },
    },
    {
      name: 'store-is-the-bottom',
      severity: 'error',
      comment: 'The store knows only its own types and JSON helpers.',
      from: { path: '^src/store/', pathNot: tests },
      to: { path: '^src/(navigation|services|components|platform|settings)/' },
    },
    {
      name: 'lib-is-the-ground',
      comment: 'Plain helpers (JSON readers, formatting, hooks) that every layer may use; they import nothing of the app.',
      severity: 'error',
      from: { path: '^src/lib/', pathNot: tests },
      to: { path: '^src/(?!lib/)' },
    },
    {
      name: 'strings-are-a-leaf',
      severity: 'error',
      from: { path: '^src/strings/', pathNot: tests },
      to: { path: '^src/(?!strings/)' },
    },
    {
      name: 'components-draw-only',
      severity: 'error',
      comment: 'The view kit takes data by props: no screens, actions, endpoints, navigation or store.',
      from: { path: '^src/components/', pathNot: tests },
      to: { path: '^src/(screens|actions|services|navigation|store|notifications|app)/' },
    },
    {
      name: 'platform-modules-are-leaves',
      severity: 'error',
      comment:
        'A platform module wraps one device service. It may read the settings and its own shared helpers; the views it draws (dialog host, development sheet, picture viewer) may take texts and the view kit.',
      from: { path: '^src/platform/', pathNot: tests },
      to: {
        path: '^src/(?!platform/|settings/)',
        pathNot: ['^src/strings/', '^src/components/'],
      },
    },
    {
      name: 'platform-modules-stand-alone',
      severity: 'error',
      comment: 'One platform module never imports another, except the shared helpers.',
      from: { path: '^src/platform/([^/]+)/', pathNot: tests },
      to: { path: '^src/platform/', pathNot: ['^src/platform/$1/', '^src/platform/shared/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^dist/', '^node_modules/', '^server/data/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [...platformExtensions, '.tsx', '.ts', '.js', '.cjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      exportsFields: ['exports'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
