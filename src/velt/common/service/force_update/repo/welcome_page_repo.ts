import type { AbstractConstructor } from '@platform/mixin';
import type { WelcomePageNetwork } from '../network/welcome_page_network';

/** The forced-update read, mixed into the classes that hold a `network`. */
export function WelcomePageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class WelcomePageRepoMixin extends Base {
    abstract readonly network: WelcomePageNetwork;

    async repoGetForceUpdateV2(): Promise<string> {
      return this.network.getForceUpdateV2();
    }
  }
  return WelcomePageRepoMixin;
}
