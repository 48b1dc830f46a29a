import { use, type ComponentType, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { defineFacility } from '../registry';

/** How far the system's bars reach into the screen from each edge, in logical pixels. */
export interface SystemBarInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: SystemBarInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The status and navigation bars, which Android draws over an app that
 * fills the screen edge to edge. The provider gives what it wraps the bars'
 * insets; the navigation stack's app bar reads the same ones, so it starts
 * below the status bar by itself.
 */
export interface SystemBarsPlatform {
  Provider: ComponentType<{ children: ReactNode }>;
}

export const systemBars = defineFacility('systemBars');

declare module '../registry' {
  interface PlatformFacilities {
    systemBars: SystemBarsPlatform;
  }
}

/** The insets of the system bars over the app, as the provider above gives them; none without one. */
export function useSystemBarInsets(): SystemBarInsets {
  return use(SafeAreaInsetsContext) ?? NO_INSETS;
}
