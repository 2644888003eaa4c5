import {
  NO_UPDATE,
  type AppUpdateInfo,
  type AppUpdateResult,
  type AppUpdateService,
  type UpdateAvailability,
} from './app_update';

/** What the driver answers to an update check: an offer, or a failing query. */
export type StoreAnswer =
  { updateAvailability: UpdateAvailability; availableVersionCode?: number } | { error: string };

/**
 * A store whose answers tests set: every check gets the answer set last
 * ("no update" until one is set), and the driver counts the checks and the
 * immediate updates that were started.
 */
export class AppUpdateTestDriver implements AppUpdateService {
  private answer: StoreAnswer = NO_UPDATE;
  private updateResult: AppUpdateResult = 'userDeniedUpdate';
  private checkCount = 0;
  private immediateCount = 0;

  /** Sets the answer of every later check. */
  answerCheck(answer: StoreAnswer): void {
    this.answer = 'error' in answer ? { error: answer.error } : { ...answer };
  }

  /** How the started immediate updates end (the user leaves it by default). */
  answerImmediateUpdate(result: AppUpdateResult): void {
    this.updateResult = result;
  }

  get checks(): number {
    return this.checkCount;
  }

  get immediateUpdatesStarted(): number {
    return this.immediateCount;
  }

  reset(): void {
    this.answer = NO_UPDATE;
    this.updateResult = 'userDeniedUpdate';
    this.checkCount = 0;
    this.immediateCount = 0;
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.checkCount += 1;
    const answer = this.answer;
    if ('error' in answer) throw new Error(answer.error);
    const offered = answer.updateAvailability === 'updateAvailable';
    return {
      updateAvailability: answer.updateAvailability,
      availableVersionCode: answer.availableVersionCode ?? (offered ? 1 : 0),
      immediateUpdateAllowed: offered,
    };
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    this.immediateCount += 1;
    return this.updateResult;
  }
}
