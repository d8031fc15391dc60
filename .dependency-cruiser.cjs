/**
 * Structure check of `npm run lint`: no import cycles, no module that its
 * entry points cannot reach, and the app's layers (README, "Layout"). Imports
 * resolve as on Android (`.native` first); `DEPCRUISE_PLATFORM=web` resolves as
 * the web build does (`.web` first), so cycles and dead modules of either
 * variant are found.
 */
const fs = require('node:fs');
const path = require('node:path');

const isWeb = process.env.DEPCRUISE_PLATFORM === 'web';
const platformSuffix = isWeb ? /\.web(\.tsx?)$/ : /\.(?:android|native)(\.tsx?)$/;
const platformExtensions = isWeb ? ['.web.tsx', '.web.ts'] : ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts'];

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Modules no import resolves to in this pass, which the other pass checks: the
 * other platform's variants, and a shared module that this platform's variant
 * stands in for (Picture.tsx beside Picture.web.tsx).
 */
const otherPlatformModules = [
  isWeb ? '\\.(native|android|ios)\\.tsx?$' : '\\.web\\.tsx?$',
  // Paths from the working folder, as dependency-cruiser names modules.
  ...fs
    .readdirSync('src', { recursive: true })
    .map((file) => `src/${String(file).split(path.sep).join('/')}`)
    .filter((file) => platformSuffix.test(file))
    .map((file) => file.replace(platformSuffix, '$1'))
    .filter((file) => fs.existsSync(file))
    .map((file) => `^${escaped(file)}$`),
];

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
    what: 'the endpoint functions and API client, the store, and the navigation operations',
  },
  { name: 'records', path: '^src/records/', what: 'the typed records of the server data and their decoders' },
  {
    name: 'ground',
    path: '^src/(components|strings|lib|platform|settings|assets|contract)/',
    what: 'the view kit, strings, plain helpers, platform seams, settings, pictures and the wire contract',
  },
];

const layerRules = layers.slice(1).map((layer, index) => {
  const above = layers.slice(0, index + 1);
  return {
    name: `${layer.name}-import-nothing-above`,
    severity: 'error',
    comment: `${layer.what[0].toUpperCase()}${layer.what.slice(1)} never import ${above.map((upper) => upper.what).join(', or ')}.`,
    from: { path: layer.path, pathNot: [tests, testFixtures] },
    to: { path: above.map((upper) => upper.path) },
  };
});

/**
 * The reference server's layers, top first, by the same rule: a module imports
 * only from its own layer and the layers below it. The seed builds the demo
 * data through the domain, so it sits above it.
 */
const serverLayers = [
  { name: 'server-entry', path: '^server/src/(main|app)\\.ts$', what: 'the server entry and the Fastify instance' },
  { name: 'server-routes', path: '^server/src/routes/', what: 'the route plugins' },
  { name: 'server-http', path: '^server/src/http/', what: 'the HTTP helpers (envelope, errors, authentication hooks, limits, headers)' },
  { name: 'server-seed', path: '^server/src/db/(seed|catalogueSeedData)\\.ts$', what: 'the seed' },
  { name: 'server-domain', path: '^server/src/(domain|images)/', what: 'the domain and the pictures' },
  { name: 'server-repositories', path: '^server/src/repositories/', what: 'the repositories, one per table' },
  {
    name: 'server-ground',
    path: '^server/src/([^/]+\\.ts|db/(database|migrations)\\.ts)$',
    pathNot: '^server/src/(main|app)\\.ts$',
    what: 'the database, its migrations, the settings, the keys and the context',
  },
];

const serverLayerRules = serverLayers.slice(1).map((layer, index) => {
  const above = serverLayers.slice(0, index + 1);
  return {
    name: `${layer.name}-import-nothing-above`,
    severity: 'error',
    comment: `${layer.what[0].toUpperCase()}${layer.what.slice(1)} never import ${above.map((upper) => upper.what).join(', or ')}.`,
    from: { path: layer.path, ...(layer.pathNot ? { pathNot: layer.pathNot } : {}) },
    to: { path: above.map((upper) => upper.path) },
  };
});

/** Where the app starts: the bundle's entry and its build configuration. */
const appEntryPoints = ['^index\\.ts$', '^app\\.config\\.ts$', ...otherPlatformModules];

/** The scripts that package.json runs. */
const npmScripts = new Set(
  Object.values(require('./package.json').scripts).flatMap((command) =>
    [...command.matchAll(/(?:^|\s)(?:\.\/)?(scripts\/[\w-]+\.m?[jt]s)(?=\s|$)/g)].map((match) => match[1]),
  ),
);

/** Modules that a tool starts rather than imports: configurations, tests, npm scripts, journeys, the reference server. */
const toolEntryPoints = [
  '^[^/]+\\.config\\.(js|ts|cjs)$',
  '^jest\\.setup\\.ts$',
  tests,
  // Named by a test file's environment docblock.
  '^src/testing/nodeFetchEnvironment\\.js$',
  '^e2e/[^/]+\\.spec\\.ts$',
  '^e2e/global-setup\\.ts$',
  // Started by the global setup as a process of its own.
  '^e2e/support/serverProcess\\.ts$',
  ...[...npmScripts].map((file) => `^${escaped(file)}$`),
  // Run by hand to redraw the generated pictures and the web shell.
  '^scripts/generate(Images|WebShell)\\.ts$',
  '^server/src/main\\.ts$',
];

/** The request schemas: the app may take their types only, so the schema library stays out of its bundle. */
const schemaModules = '^src/contract/[^/]+Schemas\\.ts$';

/** What the modules of one folder (tests aside) never import, rule by rule. */
const folderRules = [
  {
    name: 'screens-act-through-actions',
    comment: 'Screens change the store through action functions, never by action type or slice function.',
    folder: '^src/screens/',
    to: { path: '^src/store/(actionTypes|reducers)' },
  },
  {
    name: 'screens-only-draw',
    comment:
      'Screens draw what the store and their actions hand them: requests, the device store and the JSON helpers are reached through action functions and typed records.',
    folder: '^src/screens/',
    to: { path: ['^src/services/', '^src/lib/json'] },
  },
  {
    name: 'actions-draw-nothing',
    comment: 'Action functions never reach into the view kit: what they show goes through dialogs, the overlay scene and the store.',
    folder: '^src/actions/',
    to: { path: '^src/components/' },
  },
  {
    name: 'services-never-navigate',
    comment: 'Endpoint functions and the device store never move between scenes or draw.',
    folder: '^src/services/',
    to: { path: '^src/(navigation|components)/' },
  },
  {
    name: 'store-is-the-bottom',
    comment: 'The store knows only its own types and JSON helpers.',
    folder: '^src/store/',
    to: { path: '^src/(navigation|services|components|platform|settings)/' },
  },
  {
    name: 'lib-is-the-ground',
    comment: 'Plain helpers (JSON readers, formatting, hooks) that every layer may use; they import nothing of the app.',
    folder: '^src/lib/',
    to: { path: '^src/(?!lib/)' },
  },
  {
    name: 'records-read-json-only',
    comment: 'Typed records of the server data and their decoders: below the endpoints and the store, above the plain helpers and the wire contract.',
    folder: '^src/records/',
    to: { path: '^src/(?!records/|lib/|contract/)' },
  },
  {
    name: 'strings-are-a-leaf',
    folder: '^src/strings/',
    to: { path: '^src/(?!strings/)' },
  },
  {
    name: 'components-draw-only',
    comment: 'The view kit takes data by props: no screens, actions, endpoints, navigation or store.',
    folder: '^src/components/',
    to: { path: '^src/(screens|actions|services|navigation|store|notifications|app)/' },
  },
  {
    name: 'platform-modules-are-leaves',
    comment:
      'A platform module wraps one device service. It may read the settings, the plain helpers of src/lib and its own shared helpers; the views it draws (dialog host, development sheet, picture viewer, message body) may take texts and the view kit.',
    folder: '^src/platform/',
    to: {
      path: '^src/(?!platform/|settings/)',
      pathNot: ['^src/strings/', '^src/components/', '^src/lib/'],
    },
  },
  {
    name: 'platform-modules-stand-alone',
    comment: 'One platform module never imports another, except the shared helpers.',
    folder: '^src/platform/([^/]+)/',
    to: { path: '^src/platform/', pathNot: ['^src/platform/$1/', '^src/platform/shared/'] },
  },
].map(({ folder, ...rule }) => ({ severity: 'error', ...rule, from: { path: folder, pathNot: tests } }));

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
      name: 'app-modules-are-reachable',
      severity: 'error',
      comment: 'The app never reaches this module from its entry (tests aside): delete it, or import it where it is meant to be used.',
      from: { path: appEntryPoints },
      to: { path: '^src/', pathNot: [tests, testFixtures, ...otherPlatformModules], reachable: false },
    },
    {
      name: 'tool-modules-are-reachable',
      severity: 'error',
      comment: 'No test, script, journey or the server reaches this module: delete it, or import it where it is meant to be used.',
      from: { path: toolEntryPoints },
      to: { path: '^(src/testing|e2e|scripts|server/src)/', pathNot: toolEntryPoints, reachable: false },
    },
    {
      name: 'contract-stands-alone',
      severity: 'error',
      comment: 'The contract that app and server share imports only itself and the schema library.',
      from: { path: '^src/contract/' },
      to: { pathNot: ['^src/contract/', '^node_modules/typebox/'] },
    },
    {
      name: 'contract-constants-are-plain',
      severity: 'error',
      comment: 'The app bundles the contract\'s constants: keep schemas in the *Schemas.ts modules.',
      from: { path: '^src/contract/', pathNot: schemaModules },
      to: { path: ['^node_modules/typebox/', schemaModules] },
    },
    {
      name: 'app-takes-only-schema-types',
      severity: 'error',
      comment: 'A value import of a schema would put the schema library into the app bundle: use `import type`.',
      from: { path: '^(index\\.ts$|src/)', pathNot: ['^src/contract/', tests] },
      to: { path: [schemaModules, '^node_modules/typebox/'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'server-shares-only-the-contract',
      severity: 'error',
      comment: 'The reference server and the app share the contract alone.',
      from: { path: '^server/' },
      to: { path: '^src/(?!contract/)' },
    },
    ...layerRules,
    ...serverLayerRules,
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
    ...folderRules,
  ],
  options: {
    // Packages stay in the graph as leaves, so a rule can name one (the schema library).
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^dist/', '^server/data/'] },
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
