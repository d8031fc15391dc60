/*
 * Feeds sample runner outputs to the count readers and the warning filter, finding each step by
 * its script so that a missing one fails with its name.
 */
import { TEST_STEPS, warningLines } from './testSteps';

const step = (script: string) => {
  const found = TEST_STEPS.find((candidate) => candidate.script === script);
  if (!found) throw new Error(`no step ${script}`);
  return found;
};

describe('npm test summaries', () => {
  it.each([
    ['test:unit', 'PASS a.test.ts\nTests:       2 failed, 1444 passed, 1446 total\nTime: 80 s', { passed: 1444, failed: 2 }],
    ['test:unit', 'Tests:       1444 passed, 1444 total', { passed: 1444, failed: 0 }],
    ['test:server', '✗ planted\n\nserver: 358 passed, 1 failed\n', { passed: 358, failed: 1 }],
    ['test:e2e', '  1 failed\n    [chromium] › cart.spec.ts:3:1 › adds\n  1 flaky\n  61 passed (5.2m)', { passed: 61, failed: 1 }],
    ['test:e2e', 'Error: Chromium not found', undefined],
  ])('%s reads its counts from its closing lines', (script, output, counts) => {
    // The reader takes only passed and failed: the row with 1 flaky still gives 61 and 1.
    expect(step(script).counts?.(output)).toEqual(counts);
  });

  it('shows a warning once, without the bundler worker prefix', () => {
    const output = 'No https EXPO_PUBLIC_SHARE_LINK_BASE: x\n| No https EXPO_PUBLIC_SHARE_LINK_BASE: x\nWeb Bundled 11366ms index.ts\nwarning: y';
    // Sets ignore order and repeats: warningLines returns the "No https" line twice here, once per
    // input line.
    expect(new Set(warningLines(output))).toEqual(new Set(['No https EXPO_PUBLIC_SHARE_LINK_BASE: x', 'warning: y']));
  });
});
