import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createStore, useStore } from '../../lib/store';
import { isWebAddress } from '../../lib/web_address';
import { defineFacility } from '../registry';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface WebResourceError {
  url: string;
  description: string;
}

/** How the page's owner steers navigation and hears about the page's loading. */
export interface NavigationDelegate {
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onWebResourceError(error: WebResourceError): void;
}

/** A plain GET of a web address, without extra headers. */
export interface LoadRequest {
  url: URL;
  method: 'GET';
}

export interface WebViewSettings {
  javaScriptMode: JavaScriptMode;
  /** A CSS colour, `#RRGGBBAA` for a translucent one. */
  backgroundColor: string;
  delegate: NavigationDelegate | null;
  request: LoadRequest | null;
}

/** Thrown by `loadRequest` for an address that is not a web page. */
export class UnsupportedSchemeError extends Error {
  constructor(readonly url: URL) {
    super(`only http and https addresses are opened here, not ${url.protocol}`);
    this.name = 'UnsupportedSchemeError';
  }
}

/**
 * What the embedded browser should do, told to it one call at a time. The
 * controller is made before the browser exists, so it only keeps the
 * settings; the platform's surface reads them when it draws and again
 * whenever they change.
 */
export class WebViewController {
  /** Read by the platform's surface (`useWebViewSettings`). */
  readonly settings = createStore<WebViewSettings>({
    javaScriptMode: 'disabled',
    backgroundColor: '#FFFFFF',
    delegate: null,
    request: null,
  });

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.update({ javaScriptMode: mode });
  }

  setBackgroundColor(color: string): void {
    this.update({ backgroundColor: color });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.update({ delegate });
  }

  /**
   * Loads a web page. Addresses come from outside the app (push messages), so
   * anything but http and https is refused here, where no caller can skip it:
   * a javascript:, file: or content: address must never reach the browser.
   */
  loadRequest(url: URL): void {
    if (!isWebAddress(url)) throw new UnsupportedSchemeError(url);
    this.update({ request: { url, method: 'GET' } });
  }

  get current(): WebViewSettings {
    return this.settings.get();
  }

  private update(change: Partial<WebViewSettings>): void {
    this.settings.set({ ...this.settings.get(), ...change });
  }
}

/** The controller's settings, re-rendering the caller when they change. */
export function useWebViewSettings(controller: WebViewController): WebViewSettings {
  return useStore(controller.settings);
}

export interface WebViewSurfaceProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
}

/** The embedded browser itself, drawn from what its controller was told. */
export interface WebViewPlatform {
  Surface: ComponentType<WebViewSurfaceProps>;
}

export const webView = defineFacility<WebViewPlatform>('web view');
