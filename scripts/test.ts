/**
 * Runs every check: lint, the type check, the page tests and the browser tests, and closes
 * with one line "N passed, N failed". Installs Debian's chromium first where it is missing and
 * this runs as root; otherwise says how to install it.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { appPort, demoPort } from '../settings.ts';
import { findChromium } from './chromium.ts';

interface Tally {
  passed: number;
  failed: number;
}

const tally: Tally = { passed: 0, failed: 0 };

/** The browser tests run in this many shares side by side, each against servers of its own. */
const E2E_SHARDS = 3;
/**
 * A share's ports are counted on from the usual ones by this step, far enough that its app, built
 * app and picture host (the app's port + 100 and + 101) meet no other share's.
 */
const SHARD_PORT_STEP = 10;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * Runs a command beside others: its lines are held and printed together once it ends, under
 * `heading`, so that those of commands running at once do not mix. Resolves with whether it passed.
 */
function runBeside(heading: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...env } });
    const lines: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => lines.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => lines.push(chunk));
    child.on('close', (status) => {
      console.log(`\n> ${heading}`);
      process.stdout.write(Buffer.concat(lines));
      done(status === 0);
    });
  });
}

function check(name: string, passed: boolean): void {
  if (passed) tally.passed += 1;
  else {
    tally.failed += 1;
    console.log(`${name}: failed`);
  }
}

function readJson<T>(path: string): T | null {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return null;
  }
}

function ensureChromium(): boolean {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    if (findChromium()) return true;
  }
  console.error('Chromium is missing. Install it with:\n  sudo apt-get install -y chromium\nor set CHROMIUM_PATH to a Chromium binary.');
  return false;
}

if (!ensureChromium()) process.exit(1);
mkdirSync('test-results', { recursive: true });
// A run that breaks before writing its report must not be counted from the last one.
rmSync('test-results/vitest.json', { force: true });
for (let shard = 1; shard <= E2E_SHARDS; shard += 1) rmSync(`test-results/e2e-${shard}.json`, { force: true });

// The type check covers the browser code, the tests and the Node code, each with a configuration of its own.
const [lintOk, typesOk] = await Promise.all([runBeside('npx eslint .', 'npx', ['eslint', '.']), runBeside('npm run -s typecheck', 'npm', ['run', '-s', 'typecheck'])]);
check('lint', lintOk);
check('type check', typesOk);

const unitOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json']);
interface UnitReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { name: string; assertionResults: { fullName: string; status: string }[] }[];
}
const unit = readJson<UnitReport>('test-results/vitest.json');
// The names of the failed page tests, repeated where the last lines of a long run show them.
const unitFailures: string[] = [];
if (unit) {
  tally.passed += unit.numPassedTests;
  tally.failed += unit.numFailedTests;
  for (const file of unit.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed') unitFailures.push(`${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}`);
    }
  }
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) check('page tests', false);

/**
 * Runs one share of the browser tests with servers of its own (app, demo shop, built app), so that
 * the shares, each resetting its demo shop as it goes, run side by side.
 */
function runShard(shard: number): Promise<boolean> {
  const offset = (shard - 1) * SHARD_PORT_STEP;
  const ports = { app: appPort + offset, demo: demoPort + offset };
  const args = ['playwright', 'test', `--shard=${shard}/${E2E_SHARDS}`];
  const heading = `npx ${args.join(' ')} (app on port ${ports.app}, demo shop on ${ports.demo})`;
  return runBeside(heading, 'npx', args, { APP_PORT: String(ports.app), DEMO_PORT: String(ports.demo), E2E_SHARD: String(shard) });
}

const shards = Array.from({ length: E2E_SHARDS }, (_, index) => index + 1);
const shardsOk = await Promise.all(shards.map(runShard));
for (const shard of shards) {
  const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(`test-results/e2e-${shard}.json`);
  if (e2e) {
    tally.passed += e2e.stats.expected + e2e.stats.flaky;
    tally.failed += e2e.stats.unexpected;
  }
  if (!shardsOk[shard - 1] && (!e2e || e2e.stats.unexpected === 0)) check(`browser tests, share ${shard}`, false);
}

if (unitFailures.length > 0) console.log(`\nFailed page tests:\n${unitFailures.map((name) => `  ${name}`).join('\n')}`);
console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed > 0 ? 1 : 0);
