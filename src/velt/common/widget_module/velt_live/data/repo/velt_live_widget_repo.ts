/*
 * Adds the live panel's two requests to a controller base class. Both log a failure and rethrow
 * it, leaving the caller to decide what to show.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { ListVideo } from '@velt/models/list_video';
import { VeltLiveWidgetNetwork } from '../network/velt_live_widget_network';

export function VeltLiveWidgetRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class VeltLiveWidgetRepoMixin extends Base {
    readonly veltLiveWidgetNetwork = new VeltLiveWidgetNetwork();

    async repoLiveStreamSource(): Promise<string> {
      try {
        // Without `await` here, a rejected promise would leave the method without passing through
        // the catch, and nothing would be logged.
        return await this.veltLiveWidgetNetwork.getLiveStreamSource();
      } catch (error) {
        log(error);
        throw error;
      }
    }

    async repoGetPopular(limit: number): Promise<ListVideo> {
      try {
        // Parsing sits inside the try too, so an answer that `fromMap` throws on is treated like a
        // failed request.
        return ListVideo.fromMap(await this.veltLiveWidgetNetwork.getPopularVideo(limit));
      } catch (error) {
        log(error);
        throw error;
      }
    }
  }
  return VeltLiveWidgetRepoMixin;
}
