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
const pendingUse = [];

/** Tests may reach across layers to wire a whole flow together. */
const tests = '\\.test\\.tsx?$';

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
    {
      name: 'screens-act-through-actions',
      severity: 'error',
      comment:
        'Screens change the store through action functions, never by action type or slice function; the root and the notification controller are above them.',
      from: { path: '^src/screens/', pathNot: tests },
      to: { path: '^src/(app/(?!config)|notifications/|store/(actionTypes|reducers))' },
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
      name: 'actions-below-screens',
      severity: 'error',
      comment: 'Action functions never reach up into screens, the view kit, the root or the notification controller.',
      from: { path: '^src/actions/', pathNot: tests },
      to: { path: '^src/(screens|components|app/(?!config)|notifications)/' },
    },
    {
      name: 'services-are-below-the-ui',
      severity: 'error',
      comment: 'Endpoint functions and the device store never import screens, navigation, actions or views.',
      from: { path: '^src/services/', pathNot: tests },
      to: { path: '^src/(screens|navigation|actions|components|notifications|app/(?!config))' },
    },
    {
      name: 'store-is-the-bottom',
      severity: 'error',
      comment: 'The store knows only its own types and JSON helpers.',
      from: { path: '^src/store/', pathNot: tests },
      to: { path: '^src/(screens|navigation|actions|components|notifications|services|platform|app)/' },
    },
    {
      name: 'lib-is-the-ground',
      comment: 'Plain helpers (JSON readers, formatting, hooks) that every layer may use; they import nothing of the app.',
      severity: 'error',
      from: { path: '^src/lib/', pathNot: tests },
      to: { path: '^src/(?!lib/)' },
    },
    {
      name: 'records-read-json-only',
      comment: 'Typed records of the server data and their decoders: below the endpoints and the store, above the plain helpers.',
      severity: 'error',
      from: { path: '^src/records/', pathNot: tests },
      to: { path: '^src/(?!records/|lib/)' },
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
        path: '^src/(?!platform/|app/config)',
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
