/*
 * Checks the accounting behind the size report with small literal maps, paths and figures, so no
 * export has to run. The cases follow the data: segments are decoded into numbers, characters are
 * credited to sources, sources are grouped into packages, and the totals are held against budgets
 * and laid out as a table.
 */
import { budgetFailures, bytesBySource, decodeSegment, largestPackages, packageOf, screenOnlyPackagesIn, table } from './sizeReport';

// Each digit carries five bits plus a continuation bit, and the lowest bit of the joined value is
// the sign. In "gB", g (32) gives 0 and continues, B adds 1 << 5 = 32, and 32 >>> 1 is 16; "hB"
// joins to 33, whose odd bit makes it -16.
describe('decodeSegment', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['2HwBAAC', [123, 24, 0, 0, 1]],
  ])('reads %s as %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('refuses a character outside base64', () => {
    expect(() => decodeSegment('A!')).toThrow(/not a source-map digit/);
  });
});

describe('bytesBySource', () => {
  const sources = ['/node_modules/react/index.js', '/src/app/entry.tsx'];

  it('gives each segment the code up to the next segment or the end of the line', () => {
    // Line 1: columns 0-3 from react, 4-9 from the app. Line 2: a 2-column unmapped head, then react to the end.
    const map = { sources, mappings: 'AAAA,ICAA;EDAA' };
    // Columns restart on each line, but the source index is a running delta: C steps from react to
    // the app, and D on the second line steps back.
    const code = 'abcdefghij\nklmnopq';
    expect(Object.fromEntries(bytesBySource(map, code))).toEqual({
      '/node_modules/react/index.js': 4 + 5,
      '/src/app/entry.tsx': 6,
      '(unmapped)': 2,
    });
  });

  it('keeps the source index running across lines and counts segments without a source as unmapped', () => {
    // The second line's "AAAA" adds 0 to the index and so stays on the app; "E" has only a column
    // field, which ends the app's share after 2 of 5 characters.
    const map = { sources, mappings: 'ACAA;AAAA,E' };
    expect(Object.fromEntries(bytesBySource(map, 'xyz\nuvwxy'))).toEqual({ '/src/app/entry.tsx': 3 + 2, '(unmapped)': 3 });
  });

  it('counts every character of the code once', () => {
    const map = { sources, mappings: 'AAAA,CCAA,CDAA;;ACAA' };
    const code = 'abcdef\n\nghi';
    const total = [...bytesBySource(map, code).values()].reduce((a, b) => a + b, 0);
    // The two newlines belong to no line's length, so 11 characters count as 9; the empty middle
    // line adds nothing.
    expect(total).toBe(code.length - 2);
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['C:\\work\\node_modules\\redux\\dist\\redux.mjs', 'redux'],
    ['/src/screens/signIn/LoginScreen.tsx', '(app)'],
    ['/index.ts', '(app)'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

// The two files of b sum to 8 and overtake the app's 6, while a, the largest single package file
// with 5, falls outside the limit of 2.
it('ranks packages by their summed bytes and keeps the first ones', () => {
  const bySource = new Map([
    ['/node_modules/a/x.js', 5],
    ['/node_modules/b/y.js', 4],
    ['/node_modules/b/z.js', 4],
    ['/src/one.ts', 6],
  ]);
  expect(largestPackages(bySource, 2)).toEqual([
    ['b', 8],
    ['(app)', 6],
  ]);
});

// The result follows the order of SCREEN_ONLY_PACKAGES, not of the sources. An app screen's own
// file counts as "(app)" and is not reported.
it('finds screen-only packages among the first bundle sources', () => {
  expect(
    screenOnlyPackagesIn([
      '/node_modules/react-native-youtube-iframe/dist/index.js',
      '/node_modules/dompurify/dist/purify.es.mjs',
      '/node_modules/react-native-web/dist/exports/View/index.js',
      '/src/screens/account/InboxDetailScreen.tsx',
    ]),
  ).toEqual(['dompurify', 'react-native-youtube-iframe']);
});

describe('budgetFailures', () => {
  const budgets = { webFirstGzip: 250_000, androidHbc: 2_200_000 };
  // Sits exactly on both limits: a budget is exceeded only by a larger figure. One byte more
  // fails, though the message still rounds to 250.0 KB.
  const fits = { webFirstGzip: 250_000, androidHbc: 2_200_000, screenOnlyInFirstBundle: [] };

  it.each([
    ['at both budgets', fits, []],
    ['a web bundle one byte over', { ...fits, webFirstGzip: 250_001 }, [/first web bundle is 250\.0 KB gzip, over its budget of 250\.0 KB/]],
    ['an Android bundle over', { ...fits, androidHbc: 2_390_000 }, [/Android bundle is 2\.39 MB, over its budget of 2\.20 MB/]],
    ['a date picker in the first bundle', { ...fits, screenOnlyInFirstBundle: ['@react-native-community/datetimepicker'] }, [/datetimepicker, which must load with its screen/]],
    ['everything wrong', { webFirstGzip: 300_000, androidHbc: 3_000_000, screenOnlyInFirstBundle: ['dompurify'] }, [/web/, /Android/, /dompurify/]],
  ])('%s', (_case, figures, expected) => {
    const failures = budgetFailures(figures, budgets);
    // The loop below visits only the expected patterns, so surplus failures would slip through
    // without this count. Patterns pair by position: web, Android, then packages.
    expect(failures).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(failures[index]).toMatch(pattern));
  });
});

it('aligns a table: names to the left, figures to the right', () => {
  expect(table(['name', 'size'], [['a', '1.0 KB'], ['longer', '10.0 KB']]).split('\n')).toEqual([
    'name       size',
    '------  -------',
    'a        1.0 KB',
    'longer  10.0 KB',
  ]);
});
