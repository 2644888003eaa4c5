/*
 * Fetches the section's article and author lists and turns the raw answers into typed records, as
 * a mixin laid over a base class. The methods run both the request and the fromMap conversion
 * inside logged, so a failure of either one is logged and still reaches the caller.
 */
import { log } from '@platform/log';
import type { AbstractConstructor } from '@platform/mixin';
import { ListFiscora } from '../model/list_fiscora/list_fiscora';
import { ListReporter } from '../model/list_reporter/list_reporter';
import { FiscoraPageNetwork } from '../network/fiscora_page_network';

/** Items of the branded section's first page. */
export const FISCORA_FIRST_PAGE_SIZE = 6;
/** Items of each next page. */
export const FISCORA_PAGE_SIZE = 9;

async function logged<T>(load: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside the try; returning the bare promise would skip the catch
    // and its log.
    return await load();
  } catch (error) {
    log(error);
    throw error;
  }
}

/** The branded section's feeds as records; the first page starts at offset 0. */
export function FiscoraPageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class FiscoraPageRepoMixin extends Base {
    readonly network = new FiscoraPageNetwork();

    repoGetListFiscora(reporterId: string): Promise<ListFiscora> {
      return logged(async () =>
        ListFiscora.fromMap(await this.network.getListFiscora(FISCORA_FIRST_PAGE_SIZE, reporterId)),
      );
    }

    /**
     * The first page holds 6 items and later ones 9, so an offset cannot be worked out as page
     * number times one size.
     */
    repoGetLoadmoreFiscora(offset: number, reporterId: string): Promise<ListFiscora> {
      return logged(async () =>
        ListFiscora.fromMap(
          await this.network.getListFiscora(FISCORA_PAGE_SIZE, reporterId, offset),
        ),
      );
    }

    repoGetListReporter(): Promise<ListReporter> {
      return logged(async () => ListReporter.fromMap(await this.network.getListReporter()));
    }
  }
  return FiscoraPageRepoMixin;
}
