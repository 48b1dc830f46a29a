import { createElement } from 'react';

import { DevelopmentWebView } from './development_web_view';

import { useWebViewSettings, type WebViewSurfaceProps } from '.';

/**
 * Off the browser there is nothing to draw a page with, so the surface is a
 * bare element whose props show what a real browser would have been given.
 */
function DevelopmentSurface({ controller, style }: WebViewSurfaceProps) {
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

/** In the browser preview an iframe (development.web.tsx); in tests a plain element that keeps what it was given. */
export function createDevelopmentWebView(): DevelopmentWebView {
  return new DevelopmentWebView(DevelopmentSurface);
}
