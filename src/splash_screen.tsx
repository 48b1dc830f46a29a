import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { CallAds } from './ads/call_ads';
import { logUncaught } from './lib/background';
import type { ScreenProps } from './navigation';
import { SplashLogo } from './splash_logo';

export const APP_OPEN_DELAY_MS = 1_000;
export const SETTINGS_DELAY_MS = 3_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What the splash does while the logo shows: ask for the app-open ad after a
 * second, then, three seconds after the host has answered, load the ad
 * settings and leave for the start screen.
 */
class LaunchSequence {
  constructor(
    private readonly leaveSplash: () => void,
    private readonly appOpenAsked: () => void,
  ) {}

  async navigateToOtherScreen(): Promise<void> {
    await delay(APP_OPEN_DELAY_MS);
    const answered = new CallAds().callAppOpenAds();
    this.appOpenAsked();
    await answered;
  }

  async startTimer(): Promise<void> {
    void this.navigateUser();
  }

  async navigateUser(): Promise<void> {
    setTimeout(() => {
      this.loadSettingsAndLeave().catch(logUncaught('The launch sequence failed'));
    }, SETTINGS_DELAY_MS);
  }

  async run(): Promise<void> {
    await this.navigateToOtherScreen();
    await this.startTimer();
  }

  private async loadSettingsAndLeave(): Promise<void> {
    const ads = new CallAds();
    await ads.adsONorOFf();
    await ads.getQLink();
    await ads.quizeAdsONorOFf();
    this.leaveSplash();
  }
}

type SplashProps = ScreenProps<'SplashScreenPage'> & {
  /** Told once the app-open ad has been asked for, when other work no longer holds the ask up. */
  afterAppOpenAsked?: () => void;
};

/** The logo on white, shown once at launch. */
export function SplashScreenPage({ navigation, route, afterAppOpenAsked }: SplashProps) {
  useEffect(() => {
    let mounted = true;
    // Replace the splash's own place in the stack, not whatever is on top: a
    // page that a push link opened over the splash stays where the user is.
    const leave = () => {
      if (!mounted) return;
      navigation.dispatch({
        ...StackActions.replace('StartScreen'),
        source: route.key,
        target: navigation.getState().key,
      });
    };
    new LaunchSequence(leave, () => afterAppOpenAsked?.()).run().catch(logUncaught('The launch sequence failed'));
    return () => {
      mounted = false;
    };
  }, [navigation, route.key, afterAppOpenAsked]);

  return <SplashLogo />;
}
