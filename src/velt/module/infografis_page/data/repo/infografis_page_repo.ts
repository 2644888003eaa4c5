/*
 * Mixes the infographic list requests into a base class. Both methods end in the same call, and
 * the raw answer becomes a ListInfografis here, so callers never handle the untyped body.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { ListInfografis } from '../model/list_infografis/list_infografis';
import { InfografisPageNetwork } from '../network/infografis_page_network';

/** The infographic list's first page starts at offset 0; later pages at the items held plus 1. */
export function InfografisPageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class InfografisPageRepoMixin extends Base {
    readonly network = new InfografisPageNetwork();

    repoGetListInfografis(): Promise<ListInfografis> {
      return this.repoGetLoadmoreInfografis(0);
    }

    async repoGetLoadmoreInfografis(offset: number): Promise<ListInfografis> {
      try {
        // The await stays inside the try so that a failed request, like a failed fromMap, reaches
        // the catch.
        return ListInfografis.fromMap(await this.network.getListInfografis(offset));
      } catch (error) {
        // Logged and thrown again, so the caller still sees the failure and cannot take it for an
        // empty page.
        log(error);
        throw error;
      }
    }
  }
  return InfografisPageRepoMixin;
}
