import type { AbstractConstructor } from '@platform/mixin';

/** The regulation list is fixed in the app: nothing to fetch. */
export function RegulationPageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class RegulationPageRepoMixin extends Base {}
  return RegulationPageRepoMixin;
}
