import { log } from '@platform/log';
import { LocalStorgeService } from '../../app/local_storge_service';
import { AttributeTypeEnum } from '../data/attribute_type_enum';
import { LotameServices } from './lotame_services';

export interface ContentDetails {
  category: string;
  subCategory: string;
  tags?: readonly (string | null | undefined)[] | null;
  title: string;
}

/**
 * Runs a capture only with the user's consent stored; any failure is
 * written to the debug output and the caller goes on.
 */
async function withConsent(capture: () => Promise<void>): Promise<void> {
  try {
    if (!new LocalStorgeService().lotamePrompt()) {
      log('LotameBehaviourAndCapture --- no tracking consent, nothing sent');
      return;
    }
    await capture();
  } catch (error) {
    log('Catch LotameBehaviourAndCapture ', error);
  }
}

/** The three sequences of audience calls the app makes. */
export class LotameBehaviourAndCapture {
  /** At start-up, once consent is given: the client id, then a session with the start behaviour. */
  static async behaviorsAppStartAndroid(): Promise<void> {
    await LotameServices.setLotameClientId();
    await LotameServices.sendBehaviourOrCapture(() => LotameServices.addBehavior());
    log('LotameBehaviourAndCapture --- behaviorsAppStartAndroid');
  }

  /** An article has loaded: its title, channel, sub-channel and present tags as interests. */
  static async captureContentDetails({
    category,
    subCategory,
    tags,
    title,
  }: ContentDetails): Promise<void> {
    await withConsent(() =>
      LotameServices.sendBehaviourOrCapture(async () => {
        const interest = AttributeTypeEnum.Interest;
        await LotameServices.add(interest, `title:${title}`);
        await LotameServices.add(interest, `content_category:${category}`);
        await LotameServices.add(interest, `content_sub_category:${subCategory}`);
        for (const tag of tags ?? []) {
          if (tag !== null && tag !== undefined) {
            await LotameServices.add(interest, `content_tag:${tag}`);
          }
        }
      }),
    );
  }

  /** An article is shared, before the share sheet opens. */
  static async captureShareContent({ url }: { url: string }): Promise<void> {
    log('INI captureShareContent ', url);
    await withConsent(() =>
      LotameServices.sendBehaviourOrCapture(() =>
        LotameServices.add(AttributeTypeEnum.Action, `content_share: ${url}`),
      ),
    );
  }
}
