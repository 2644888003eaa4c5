import { describe, expect, it } from 'vitest';
import { captureLogs } from '../platform/log';
import { runStartUp, startUpSteps } from './start_up';

describe('start-up', () => {
  it('runs its steps in the documented order', () => {
    expect(
      startUpSteps({ askToReadEnvironmentAgain: () => Promise.resolve() }).map((step) => step.name),
    ).toEqual([
      'remote configuration',
      'environment',
      'local store',
      'sign-on package',
      'shared controllers',
      'connectivity',
    ]);
  });

  it('awaits each step before the next and goes on past a failing one', async () => {
    const order: string[] = [];
    const logs = captureLogs();
    await runStartUp([
      {
        name: 'slow',
        run: () => new Promise<void>((r) => setTimeout(() => (order.push('slow'), r()), 20)),
      },
      { name: 'store', run: () => Promise.reject(new Error('quota')) },
      { name: 'sync', run: () => void order.push('sync') },
    ]);
    logs.stop();
    expect(order).toEqual(['slow', 'sync']);
    expect(logs.lines).toContain('ERROR start-up step store Error: quota');
  });
});
