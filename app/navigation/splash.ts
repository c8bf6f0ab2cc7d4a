import * as SplashScreen from 'expo-splash-screen';

// Both calls are no-ops on the web and fail harmlessly when the splash is already gone.

/** Keeps the launch splash up until the first screen is shown. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
