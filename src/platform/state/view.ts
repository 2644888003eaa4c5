// The React door of the state library: the hooks and views that read controllers.
export {
  Builder,
  useController,
  useRx,
  useRegistered,
  useSharedController,
  RegistryOwnerContext,
  type BuilderProps,
  type RegistryHookOptions,
  type SharedControllerOptions,
} from './react';
