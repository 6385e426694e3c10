/**
 * Every fault a test would otherwise miss: anything written to `console.error` (where the page
 * host, the request client and the platform callbacks report the errors they catch, and where
 * Vue reports errors of views and watchers), every unhandled rejection and every uncaught error.
 * A test fails on any of them unless it declares the error it expects with `expectError`.
 */
import { inspect } from 'node:util';

interface Fault {
  text: string;
  /** Reported between two tests, so it belongs to the one before. */
  late: boolean;
}

interface Expectation {
  pattern: RegExp;
  met: boolean;
}

const faults: Fault[] = [];
const expectations: Expectation[] = [];
let inTest = false;

function describeValue(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return typeof value === 'string' ? value : inspect(value, { depth: 2 });
}

/** Keeps the fault; gives whether it was declared already, so that expected ones stay quiet. */
function record(values: unknown[]): boolean {
  const text = values.map(describeValue).join(' ');
  faults.push({ text, late: !inTest });
  return expectations.some((expectation) => expectation.pattern.test(text));
}

/**
 * Declares that this test expects an error whose text matches; every report that matches is
 * allowed, and the test fails when none came.
 */
export function expectError(pattern: RegExp | string): void {
  expectations.push({ pattern: typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern, met: false });
}

/**
 * What the test reported that it did not expect, and what it expected that never came; the
 * record starts afresh after it is taken.
 */
export function takeFaultReport(): string[] {
  const problems: string[] = [];
  for (const fault of faults) {
    const expectation = expectations.find((candidate) => candidate.pattern.test(fault.text));
    if (expectation) expectation.met = true;
    else problems.push(`${fault.late ? 'reported after the previous test: ' : ''}${fault.text}`);
  }
  for (const expectation of expectations) {
    if (!expectation.met) problems.push(`an expected error never came: ${expectation.pattern}`);
  }
  faults.length = 0;
  expectations.length = 0;
  return problems;
}

const writeError = console.error.bind(console);

/** Installs the watch once per test file; `setup.ts` calls it. */
export function watchForFaults(hooks: Record<'beforeEach' | 'afterEach' | 'afterAll', (run: () => void) => void>): void {
  console.error = (...values: unknown[]) => {
    if (!record(values)) writeError(...values);
  };
  // A listener of our own also tells Vitest that the rejection is seen to, so it is counted here, per test.
  const rejected = (reason: unknown) => void record(['unhandled rejection:', reason]);
  const thrown = (error: unknown) => void record(['uncaught error:', error]);
  process.on('unhandledRejection', rejected);
  process.on('uncaughtException', thrown);
  hooks.afterAll(() => {
    console.error = writeError;
    process.off('unhandledRejection', rejected);
    process.off('uncaughtException', thrown);
  });

  hooks.beforeEach(() => {
    inTest = true;
    expectations.length = 0;
  });
  hooks.afterEach(() => {
    inTest = false;
    const problems = takeFaultReport();
    if (problems.length > 0) throw new Error(`the test reported faults:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  });
}
