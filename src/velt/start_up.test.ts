/*
 * Compares the names and dependencies of the real start-up list without running it, then drives
 * the runner with made-up steps. Those show that independent steps overlap, that a failed step
 * still releases its dependents, and that an unknown dependency is refused.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@platform/log';
import { runStartUp, startUpSteps } from './start_up';

describe('start-up', () => {
  it('reads the three sources side by side, then the sign-on package, the controllers and connectivity', () => {
    expect(
      startUpSteps({ askToReadEnvironmentAgain: () => Promise.resolve() }).map(
        ({ name, after }) => [name, after ?? []],
      ),
    ).toEqual([
      ['remote configuration', []],
      ['environment', []],
      ['local store', []],
      ['sign-on package', ['remote configuration', 'environment', 'local store']],
      ['shared controllers', ['sign-on package']],
      ['connectivity', ['shared controllers']],
    ]);
  });

  it('starts a step once what it comes after has ended, failed or not', async () => {
    const events: string[] = [];
    const logs = captureLogs();
    // Returns a function, so the timer starts when the runner calls the step, not when the list is
    // built.
    const slow = (name: string, ms: number) => () =>
      new Promise<void>((r) => setTimeout(() => (events.push(`${name} ended`), r()), ms));
    // With store rejecting at once, env ending after about 10 ms and config after 30, sign-on can
    // start only at about 30.
    await runStartUp([
      { name: 'config', run: slow('config', 30) },
      { name: 'env', run: () => (events.push('env started'), slow('env', 10)()) },
      { name: 'store', run: () => Promise.reject(new Error('quota')) },
      {
        name: 'sign-on',
        after: ['config', 'env', 'store'],
        run: () => void events.push('sign-on'),
      },
      { name: 'controllers', after: ['sign-on'], run: () => void events.push('controllers') },
    ]);
    logs.stop();
    // env started without waiting for config, and ended first
    expect(events).toEqual(['env started', 'env ended', 'config ended', 'sign-on', 'controllers']);
    expect(logs.lines).toContain('ERROR start-up step store Error: quota');
  });

  it('refuses a step that comes after a step not listed before it', async () => {
    // The check throws before the step is scheduled, and the async runner turns that into a
    // rejection.
    await expect(runStartUp([{ name: 'a', after: ['b'], run: () => {} }])).rejects.toThrow(
      'start-up step a comes after unknown b',
    );
  });
});
