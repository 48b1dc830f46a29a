import type { WebViewPlatform } from './types';

// The web build has no embedded browser library; it always runs on the development web view.
export function createLibraryWebView(): WebViewPlatform {
  throw new Error('The web view library is only available on Android and iOS');
}
