import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { SystemBarsPlatform } from '.';

// The window's insets as the app starts, so the first frame already keeps clear of the bars.
function SystemBarsProvider({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** The phone's own bars, measured by the library as the system reports them. */
export function createLibrarySystemBars(): SystemBarsPlatform {
  return { Provider: SystemBarsProvider };
}
