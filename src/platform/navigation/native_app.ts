import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What navigation needs of the native shell; tests pass their own. */
export interface NativeAppPort {
  isNativePlatform(): boolean;
  exitApp(): Promise<void>;
  /** Listens for the hardware back button; returns the remover. */
  onBackButton(listener: () => void): () => void;
}

export const capacitorApp: NativeAppPort = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  exitApp: () => App.exitApp(),
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
