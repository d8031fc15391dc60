/** The pure parts of `npm run size`: source-map accounting, budgets and the printed table. */

export const KB = 1000;
export const MB = 1000 * 1000;

export interface SourceMap {
  sources: readonly string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * How many characters of the generated code each source produced. A segment
 * reaches to the next segment on its line, or to the end of the line; code
 * that maps to no source is counted under "(unmapped)".
 */
export function bytesBySource(map: SourceMap, code: string): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (name: string, count: number) => {
    if (count > 0) totals.set(name, (totals.get(name) ?? 0) + count);
  };
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineNumber) => {
    const length = lines[lineNumber]?.length ?? 0;
    let column = 0;
    let covered = 0;
    let current: string | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      add(current ?? '(unmapped)', column - covered);
      covered = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1] ?? 0;
        current = map.sources[sourceIndex] ?? '(unmapped)';
      } else {
        current = undefined;
      }
    }
    add(current ?? '(unmapped)', length - covered);
  });
  return totals;
}

/** The package a bundled file comes from: its last node_modules folder, or the app itself. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0) return source.startsWith('\0') || source === '__prelude__' ? '(bundler runtime)' : source === '(unmapped)' ? source : '(app)';
  const name = parts[last + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
}

export function largestPackages(bySource: Map<string, number>, count: number): [string, number][] {
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  return [...byPackage].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, count);
}

/** Packages that only one screen needs: they load with it, never with the first bundle. */
export const SCREEN_ONLY_PACKAGES = [
  'dompurify',
  'react-native-youtube-iframe',
  '@react-native-community/datetimepicker',
  'react-native-webview',
];

export function screenOnlyPackagesIn(sources: readonly string[]): string[] {
  const found = new Set(sources.map(packageOf));
  return SCREEN_ONLY_PACKAGES.filter((name) => found.has(name));
}

export interface Figures {
  webFirstGzip: number;
  androidHbc: number;
  screenOnlyInFirstBundle: readonly string[];
}

export interface Budgets {
  webFirstGzip: number;
  androidHbc: number;
}

/** What exceeds its budget, one sentence each; empty when everything fits. */
export function budgetFailures(figures: Figures, budgets: Budgets): string[] {
  const failures: string[] = [];
  if (figures.webFirstGzip > budgets.webFirstGzip) {
    failures.push(`the first web bundle is ${kilobytes(figures.webFirstGzip)} gzip, over its budget of ${kilobytes(budgets.webFirstGzip)}`);
  }
  if (figures.androidHbc > budgets.androidHbc) {
    failures.push(`the Android bundle is ${megabytes(figures.androidHbc)}, over its budget of ${megabytes(budgets.androidHbc)}`);
  }
  if (figures.screenOnlyInFirstBundle.length > 0) {
    failures.push(`the first web bundle holds ${figures.screenOnlyInFirstBundle.join(', ')}, which must load with its screen`);
  }
  return failures;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`;
}

export function megabytes(bytes: number): string {
  return `${(bytes / MB).toFixed(2)} MB`;
}

/** A plain-text table: the first column left-aligned, the others right-aligned. */
export function table(header: readonly string[], rows: readonly (readonly string[])[]): string {
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => (row[column] ?? '').length)));
  const line = (row: readonly string[]) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
