/*
 * Runs real Node processes through `runSteps` to check that a failure stops the other steps along
 * with their children, and that a passing step hands over to the next in its chain. The steps are
 * built from inline code. One of them leaves its child's pid in a temporary folder, where the test
 * reads it back to see whether that process is gone.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runSteps, type Step } from './steps.mjs';

const dir = mkdtempSync(join(tmpdir(), 'steps-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const node = (name: string, code: string, then?: Step): Step => ({
  name,
  command: process.execPath,
  args: ['-e', code],
  ...(then && { then }),
});
// Like npx: a wrapper whose real work runs in a child that a signal to the wrapper alone leaves running.
const wrapped = (name: string, pidFile: string) => {
  const work = `require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(process.pid)); setTimeout(() => {}, 60000);`;
  // The wrapper ignores SIGTERM and ends only after its child. When the whole group is signalled,
  // the child dies with a null code and the wrapper exits with 1, which counts as 'stopped'
  // because another step has failed by then.
  return node(
    name,
    `const child = require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(work)}], { stdio: 'inherit' });
     process.on('SIGTERM', () => {});
     child.on('exit', (code) => process.exit(code ?? 1));`,
  );
};
const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('the steps of npm test', () => {
  // The steps left running would run a minute: a bound far below that, with room for a busy machine.
  it(
    'stops every other step and what it started within seconds of the first failure, and names it',
    { timeout: 20_000 },
    async () => {
      const pidFile = join(dir, 'lint-child.pid');
      const started = Date.now();
      const { results, failed } = await runSteps([
        wrapped('Lint', pidFile),
        node('Type-check', 'setTimeout(() => process.exit(2), 500)'),
        node('Unit tests', 'setTimeout(() => {}, 60000)'),
        node('Build', 'setTimeout(() => {}, 60000)', node('Bundle budgets', '')),
      ]);
      expect(Date.now() - started).toBeLessThan(10_000);
      expect(failed?.step.name).toBe('Type-check');
      expect(failed?.exit).toBe(2);
      // Bundle budgets has no entry: it would start only after Build passed.
      expect(Object.fromEntries(results.map((r) => [r.step.name, r.status]))).toEqual({
        'Type-check': 'failed',
        Lint: 'stopped',
        'Unit tests': 'stopped',
        Build: 'stopped',
      });
      expect(alive(Number(readFileSync(pidFile, 'utf8')))).toBe(false);
    },
  );

  it('runs a chain on after its step passes and hands each step its output', async () => {
    const outputs: Record<string, string> = {};
    const { results, failed } = await runSteps(
      [
        node('Build', "console.log('built')", node('Bundle budgets', "console.error('within')")),
        node('Lint', ''),
      ],
      { report: (result, output) => (outputs[result.step.name] = output.toString().trim()) },
    );
    expect(failed).toBeUndefined();
    // Results come in the order the steps ended, which varies between runs, hence the sort.
    expect(results.map((r) => [r.step.name, r.status]).sort()).toEqual([
      ['Build', 'passed'],
      ['Bundle budgets', 'passed'],
      ['Lint', 'passed'],
    ]);
    // 'within' was written to stderr, so this also shows that both streams are collected.
    expect(outputs).toEqual({ Build: 'built', 'Bundle budgets': 'within', Lint: '' });
  });
});
