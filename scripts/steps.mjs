// Runs the checks of `npm test` side by side, each in a process group of its own, so that the first
// failure can stop every other step with all that it started (npx leaves its child running when only
// npx itself is stopped).
import { spawn } from 'node:child_process';

const GRACE_MS = 3000;

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has ended already
  }
}

/**
 * Runs each chain of steps (a step with `then` runs that step after it passes) side by side. Resolves,
 * once every step has ended, to `{ results, failed }`: one result per step that started, in the order
 * they ended, with `status` 'passed', 'failed' or 'stopped'; `failed` is the first step that failed.
 * `report(result, output)` is called as each step ends, with the output it held back.
 */
export function runSteps(chains, { cwd, env, report = () => {} } = {}) {
  const running = new Set();
  let failed;
  const stopOthers = () => {
    for (const child of running) {
      killGroup(child, 'SIGTERM');
      setTimeout(() => killGroup(child, 'SIGKILL'), GRACE_MS).unref();
    }
  };
  // Stopping npm test stops what it started, which no longer shares the terminal's process group.
  const onSignal = (signal) => {
    for (const child of running) killGroup(child, 'SIGKILL');
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const results = [];
  const runOne = (step) =>
    new Promise((resolveStep) => {
      const started = Date.now();
      const child = spawn(step.command, step.args, {
        cwd,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      running.add(child);
      const output = [];
      child.stdout.on('data', (d) => output.push(d));
      child.stderr.on('data', (d) => output.push(d));
      child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
      child.on('close', (code, signal) => {
        running.delete(child);
        const status = code === 0 ? 'passed' : failed ? 'stopped' : 'failed';
        const result = { step, status, ms: Date.now() - started, exit: code ?? signal };
        if (status === 'failed') {
          failed = result;
          stopOthers();
        }
        results.push(result);
        report(result, Buffer.concat(output));
        resolveStep(result);
      });
    });
  const runChain = async (step) => {
    const result = await runOne(step);
    if (result.status === 'passed' && step.then && !failed) await runChain(step.then);
  };
  return Promise.all(chains.map(runChain)).then(() => {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    return { results, failed };
  });
}
