import { log } from '../../../platform/log';

/** Registers the shared controllers at start-up; none is created here. */
export class SetupDependency {
  static async init(): Promise<void> {
    log('INIT DEPENDENCY');
  }
}
