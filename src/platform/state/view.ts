// The React door of the state library: the hooks and views that read controllers.
export { useController, useRx, useRegistered, useSharedController } from './react';
