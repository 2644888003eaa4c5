import type { RouteDefinition } from '../../platform/navigation';
import { SplashScreen } from '../module/splashscreen/screen/splash_screen';

/** The named routes of the app. */
export class AppPages {
  static readonly initial = '/splashscreen';

  static readonly routes: readonly RouteDefinition[] = [
    { name: '/splashscreen', build: () => <SplashScreen /> },
  ];
}
