import { defineFacility } from '../registry';
import { createDevelopmentWebView } from './development';
import { createLibraryWebView } from './library';
import type { WebViewPlatform } from './types';

export { UnsupportedSchemeError, WebViewController } from './controller';
export type { NavigationDelegate, NavigationRequest, WebViewPlatform, WebViewSettings, WebViewSurfaceProps } from './types';

export const webView = defineFacility<WebViewPlatform>({
  native: createLibraryWebView,
  development: createDevelopmentWebView,
});
