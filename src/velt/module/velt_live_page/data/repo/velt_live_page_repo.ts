/*
 * A mixin that gives its base class the latest-video requests, parsing each raw body into a
 * ListVideo; the first page is simply offset 1.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { ListVideo } from '@velt/models/list_video';
import { VeltLiveNetwork } from '../network/velt_live_network';

export function VeltLivePageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class VeltLivePageRepoMixin extends Base {
    readonly network = new VeltLiveNetwork();

    /** The first page. */
    repoGetLatestVideo(): Promise<ListVideo> {
      return this.repoGetLoadmoreVideo(1);
    }

    async repoGetLoadmoreVideo(offset: number): Promise<ListVideo> {
      try {
        return ListVideo.fromMap(await this.network.getLatestVideo(offset));
      } catch (error) {
        log(error);
        // Rethrown after logging, so the caller's await rejects and can tell a failure from an
        // empty list.
        throw error;
      }
    }
  }
  return VeltLivePageRepoMixin;
}
