// The logic door of the state library: controllers, the registry and the app's
// lifecycle, with no React at run time. The hooks and `Builder` are in `./view`.
export { Controller, type AppLifecycleState } from './controller';
export { appLifecycle, type AppLifecycleListener } from './app_lifecycle';
export { LoadGeneration } from './load_generation';
export { Rx } from './observable';
export { ControllerNotFoundError, registry } from './registry';
