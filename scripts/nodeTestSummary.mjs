/**
 * Reporter for the node test runner: each failing test with its error, then
 * one closing line "server: N passed, N failed" (suites are not counted).
 *
 * The runner loads reporters before any loader, so this one is plain JavaScript.
 *
 *   node --test --test-reporter ./scripts/nodeTestSummary.mjs …
 */
import { inspect } from 'node:util';

/** @param {AsyncIterable<{ type: string, data: any }>} source the runner's events */
export default async function* nodeTestSummary(source) {
  let passed = 0;
  let failed = 0;
  for await (const event of source) {
    const isSuite = event.data.details?.type === 'suite';
    if (event.type === 'test:pass' && !isSuite) passed += 1;
    if (event.type === 'test:fail' && !isSuite) {
      failed += 1;
      yield `✗ ${event.data.name ?? '(unnamed)'}${event.data.file ? ` (${event.data.file})` : ''}\n${inspect(event.data.details?.error, { depth: 4 })}\n\n`;
    }
    // A file that fails outside any test (a syntax error, an unhandled rejection) reports it as a diagnostic.
    if (event.type === 'test:stderr' && event.data.message) yield event.data.message;
  }
  yield `server: ${passed} passed, ${failed} failed\n`;
}
