export { Controller, type AppLifecycleState, type Listener } from './controller';
export {
  AppLifecycle,
  appLifecycle,
  browserLifecycleSource,
  nativeLifecycleSource,
  type AppLifecycleListener,
  type AppLifecycleSource,
} from './app_lifecycle';
export { LoadGeneration } from './load_generation';
export { Rx } from './observable';
export {
  ControllerNotFoundError,
  ControllerRegistry,
  registry,
  type ControllerType,
  type FindOptions,
  type RegisterOptions,
  type Tag,
} from './registry';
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
