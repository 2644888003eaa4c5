import { MethodChannel, PlatformException } from '@platform/channel';
import { log } from '@platform/log';
import { LocalStorgeService } from '../../app/local_storge_service';
import { SetupEnvironment } from '../../app/setup/setup_environment';
import type { AttributeTypeEnum } from '../data/attribute_type_enum';
import { LotameSettings } from './lotame_settings';

const channel = new MethodChannel(LotameSettings.channelName);

type Outcome = { ok: true; value: unknown } | { ok: false };

/**
 * One channel call: a debug line with its name, then its result. A failure
 * that the channel reports is written to the debug output and the caller
 * goes on; any other failure passes to the caller.
 */
async function invoke(name: string, failure: string, args?: unknown): Promise<Outcome> {
  log('LotameServices --- ', name);
  try {
    const value = await channel.invokeMethod(name, args);
    log(String(value));
    return { ok: true, value };
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    log(failure, error.message, "'.");
    return { ok: false };
  }
}

/** What starts once consent is there (the audience's start-up sequence). */
export type ConsentedStart = () => Promise<void>;

/**
 * Shows the consent dialog (the view's side: common/widget/lotame_consent_dialog);
 * completes when it closes. "Ok" calls `onOk` with the dialog's close.
 */
export type ConsentDialog = (
  appName: string,
  onOk: (close: () => void) => void,
) => Promise<unknown>;

/** The start-up sequence, started without waiting; its failure is only logged. */
function startAppStartSequence(start: ConsentedStart): void {
  start().catch((error: unknown) => log('ERROR behaviorsAppStartAndroid ', error));
}

/**
 * The app's side of the audience service: the channel calls and the
 * tracking consent. Nothing is sent before the user has pressed "Ok" once.
 */
export class LotameServices {
  /**
   * The consent step at start-up: with consent stored, the start-up
   * sequence starts at once; otherwise the dialog is shown and this waits
   * until it is closed. When the stored consent can not be read or the
   * dialog can not be shown, nothing is tracked at this start. `start` is
   * the sequence that runs once consent is there; `dialog` shows the dialog.
   */
  static async init(start: ConsentedStart, dialog: ConsentDialog): Promise<void> {
    let consented: boolean;
    try {
      consented = new LocalStorgeService().lotamePrompt();
    } catch (error) {
      log('ERROR LotameServices lotamePrompt ', error);
      return;
    }
    if (consented) {
      startAppStartSequence(start);
      return;
    }
    try {
      await LotameServices.showDialog(start, dialog);
    } catch (error) {
      log('ERROR LotameServices showDialog ', error);
    }
  }

  /**
   * The consent dialog; completes when it closes. "Ok" stores the consent
   * and starts the start-up sequence; closing it otherwise (a tap outside,
   * back) stores nothing and starts nothing.
   */
  static async showDialog(start: ConsentedStart, dialog: ConsentDialog): Promise<void> {
    const appName = SetupEnvironment.getEnvirontment('APP_NAME');
    await dialog(appName, (close) => {
      new LocalStorgeService().saveAndroidFirstShown();
      close();
      startAppStartSequence(start);
    });
  }

  static async setLotameClientId(): Promise<void> {
    await invoke('setLotameClientId', "Failed setLotameClientId: '", {
      clientId: LotameSettings.clientId,
    });
  }

  static async startSession(): Promise<void> {
    await invoke('startSession', "Failed startSession: '");
  }

  static async bcp(): Promise<void> {
    await invoke('bcp', "Failed bcp: '");
  }

  /** The audience text; a result that is not a text is a failure that ends the sequence. */
  static async getAudienceInfo(): Promise<string | undefined> {
    const outcome = await invoke('getAudienceInfo', "Failed to get audience info: '");
    if (!outcome.ok) return undefined;
    if (typeof outcome.value !== 'string') {
      throw new TypeError(`getAudienceInfo answered ${typeof outcome.value}, not a text`);
    }
    return outcome.value;
  }

  static async addBehavior(): Promise<void> {
    await invoke('addBehavior', "Failed addBehavior: '", { id: LotameSettings.appStartBehaviorId });
  }

  static async add(type: AttributeTypeEnum, value: string): Promise<void> {
    await invoke('add', "Failed: '", { type: type.tag, value });
  }

  /** An audience session around `action`, each step awaited. */
  static async sendBehaviourOrCapture(action: () => Promise<void>): Promise<void> {
    await LotameServices.startSession();
    await action();
    await LotameServices.bcp();
    await LotameServices.getAudienceInfo();
  }
}
