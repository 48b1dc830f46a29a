import { createElement } from 'react';

import { useWebViewSettings } from './controller';
import type { WebViewSurfaceProps } from './types';

/**
 * Off the browser there is nothing to draw a page with, so the surface is a
 * bare element whose props show what a real browser would have been given.
 */
export function DevelopmentSurface({ controller, style }: WebViewSurfaceProps) {
  const { javaScriptMode, backgroundColor, delegate, request } = useWebViewSettings(controller);
  return createElement('DevelopmentWebView', {
    testID: 'web-view',
    style,
    url: request?.url.href ?? null,
    method: request?.method ?? null,
    javaScriptEnabled: javaScriptMode === 'unrestricted',
    backgroundColor,
    delegate,
  });
}
