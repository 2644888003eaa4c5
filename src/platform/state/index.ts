export { Controller, type AppLifecycleState, type Listener } from './controller';
export {
  AppLifecycle,
  appLifecycle,
  browserLifecycleSource,
  nativeLifecycleSource,
  type AppLifecycleListener,
  type AppLifecycleSource,
} from './app_lifecycle';
export { Rx } from './observable';
export {
  ControllerNotFoundError,
  ControllerRegistry,
  registry,
  type ControllerType,
  type RegisterOptions,
  type Tag,
} from './registry';
export {
  Builder,
  useController,
  useRx,
  useSharedController,
  type BuilderProps,
  type SharedControllerOptions,
} from './react';
