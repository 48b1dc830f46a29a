import { DevelopmentSurface } from './development_surface';
import type { WebViewPlatform } from './types';

/** In the browser preview an iframe; in tests a plain element that keeps what it was given. */
export function createDevelopmentWebView(): WebViewPlatform {
  return { Surface: DevelopmentSurface };
}
