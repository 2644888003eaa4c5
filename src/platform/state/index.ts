// The logic door of the state library: controllers, the registry and the app's
// lifecycle, with no React at run time. The hooks and `Builder` are in `./view`.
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
