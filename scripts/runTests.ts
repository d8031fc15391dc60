/**
 * npm test: runs every check in turn and prints a line per step; a failing
 * step's whole output is printed and ends the run. Each step is also an npm
 * script of its own (npm run lint, npm run test:e2e, …) with its full output.
 */
import { spawn } from 'node:child_process';

import { TEST_STEPS, warningLines } from './testSteps';

function run(script: string): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

async function main(): Promise<number> {
  const warned = new Set<string>();
  let passed = 0;
  let failed = 0;
  for (const step of TEST_STEPS) {
    const started = Date.now();
    const { code, output } = await run(step.script);
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    for (const line of warningLines(output)) {
      if (warned.has(line)) continue;
      warned.add(line);
      console.log(`  ${step.script}: ${line}`);
    }
    const counts = step.counts?.(output);
    passed += counts?.passed ?? 0;
    failed += counts?.failed ?? 0;
    if (code !== 0) {
      console.log(`✗ ${step.script} failed (${seconds} s); its output:\n`);
      console.log(output.trimEnd());
      console.log(`\ntests: ${passed} passed, ${Math.max(failed, 1)} failed`);
      return code;
    }
    console.log(`✓ ${step.script}: ${step.summary(output)} (${seconds} s)`);
  }
  console.log(`tests: ${passed} passed, ${failed} failed`);
  return 0;
}

void main().then((code) => process.exit(code));
