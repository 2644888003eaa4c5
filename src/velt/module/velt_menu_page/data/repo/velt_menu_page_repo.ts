import type { AbstractConstructor } from '@platform/mixin';

/** The menu fetches nothing; its repository is empty. */
export function VeltMenuPageRepo<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class VeltMenuPageRepoMixin extends Base {}
  return VeltMenuPageRepoMixin;
}
