/** The first route of every launch. */
export function SplashScreen() {
  return <div data-testid="splash-screen" />;
}

SplashScreen.routeName = '/SplashScreen';
