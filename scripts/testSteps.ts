/**
 * What `npm test` prints of each step: one summary line when the step passes,
 * its whole output when it fails, and every warning line once.
 */

export interface TestStep {
  /** The npm script that runs the step. */
  script: string;
  /** The line that sums up a passing step's output. */
  summary(output: string): string;
  /** The tests the step ran, when it reports them. */
  counts?(output: string): { passed: number; failed: number } | undefined;
}

const lastMatch = (output: string, pattern: RegExp): RegExpExecArray | undefined => {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  let found: RegExpExecArray | undefined;
  for (let match = global.exec(output); match; match = global.exec(output)) found = match;
  return found;
};

const number = (text: string | undefined): number => (text === undefined ? 0 : Number(text));

/** Jest's closing "Tests:" line, as "N passed, N failed" with the counts it gives. */
function jestCounts(output: string) {
  const line = lastMatch(output, /^Tests:.*$/m)?.[0];
  if (!line) return undefined;
  return { passed: number(/(\d+) passed/.exec(line)?.[1]), failed: number(/(\d+) failed/.exec(line)?.[1]) };
}

/** The node test runner's summary, as the project's reporter prints it ("server: N passed, N failed"). */
function nodeTestCounts(output: string) {
  const match = lastMatch(output, /^server: (\d+) passed, (\d+) failed/m);
  return match ? { passed: number(match[1]), failed: number(match[2]) } : undefined;
}

/** Playwright's closing counts ("N passed", "N failed", "N flaky"). */
function playwrightCounts(output: string) {
  const passed = lastMatch(output, /^\s*(\d+) passed\b/m);
  if (!passed) return undefined;
  return { passed: number(passed[1]), failed: number(lastMatch(output, /^\s*(\d+) failed\b/m)?.[1]) };
}

const countsLine = (counts: { passed: number; failed: number } | undefined) =>
  counts ? `${counts.passed} passed, ${counts.failed} failed` : 'done';

/** The steps of `npm test`, in their order: the cheap checks first, the browser journeys last. */
export const TEST_STEPS: TestStep[] = [
  { script: 'typecheck', summary: () => 'no type errors' },
  { script: 'lint', summary: () => 'no lint or dependency-rule findings' },
  { script: 'test:unit', summary: (output) => countsLine(jestCounts(output)), counts: jestCounts },
  { script: 'test:server', summary: (output) => countsLine(nodeTestCounts(output)), counts: nodeTestCounts },
  { script: 'export:web', summary: (output) => lastMatch(output, /^Web Bundled .*$/m)?.[0] ?? 'exported' },
  { script: 'export:android', summary: (output) => lastMatch(output, /^Android Bundled .*$/m)?.[0] ?? 'exported' },
  { script: 'check:android', summary: (output) => lastMatch(output, /^check:android: .*$/m)?.[0] ?? 'passed' },
  {
    script: 'size',
    summary: (output) =>
      [lastMatch(output, /^first bundle \(index\.html\).*$/m)?.[0], lastMatch(output, /^\.hbc.*$/m)?.[0]]
        .filter((line): line is string => line !== undefined)
        .map((line) => line.replace(/\s{2,}/g, ' '))
        .join('; ') || 'within budget',
  },
  { script: 'test:e2e', summary: (output) => countsLine(playwrightCounts(output)), counts: playwrightCounts },
];

/** Lines that warn, with their step's name: each is shown once, whichever step printed it first. */
export function warningLines(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.replace(/^\|\s*/, '').trim())
    .filter((line) => /^(?:npm )?warn(?:ing)?\b|^No https EXPO_PUBLIC_/i.test(line));
}
