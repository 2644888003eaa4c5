import { afterAll, afterEach, beforeAll } from 'vitest';
import { FREE_PORTS, startStandInServer, type StandInServer } from '@server/stand_in_server';
import { withTestBed } from './test_bed';

/**
 * The stand-in server for the tests of one file: started on free ports
 * before them, closed after them; between tests its faults, log and
 * fixtures are reset, and the tests run on the test bed (`withTestBed`).
 */
export function withStandInServer(): StandInServer {
  withTestBed();
  let current: StandInServer | undefined;
  beforeAll(async () => {
    current = await startStandInServer({ ports: FREE_PORTS, control: true });
  });
  afterAll(() => current?.close());
  afterEach(() => {
    current?.control.reset();
  });
  return new Proxy({} as StandInServer, {
    get: (_, key) => {
      if (!current) throw new Error('the stand-in server starts before the tests');
      return current[key as keyof StandInServer];
    },
  });
}
