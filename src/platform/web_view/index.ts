import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { diagnostics } from '../../lib/diagnostics';
import { createStore, useStore } from '../../lib/store';
import { isWebAddress, quoteAddress } from '../../lib/web_address';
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

/** What the browser heard from the server about a download, where it says. */
export interface DownloadDetails {
  /** The response's Content-Disposition header, which may name the file. */
  contentDisposition?: string;
  /** The response's MIME type, which the browser may give the file's extension from. */
  mimeType?: string;
}

/** Hears of a file that the page offers for download, by the address the page gave. */
export type DownloadHandler = (address: string, details: DownloadDetails) => void;

export interface WebViewSettings {
  javaScriptMode: JavaScriptMode;
  /** A CSS colour, `#RRGGBBAA` for a translucent one. */
  backgroundColor: string;
  delegate: NavigationDelegate | null;
  request: LoadRequest | null;
  downloadHandler: DownloadHandler | null;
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
    downloadHandler: null,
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

  setDownloadHandler(handler: DownloadHandler): void {
    this.update({ downloadHandler: handler });
  }

  /**
   * A download the page starts. The browser itself never saves a file; only
   * the owner's handler may do something with it, so without one it is
   * dropped with a line.
   */
  offerDownload(address: string, details: DownloadDetails = {}): void {
    const handler = this.current.downloadHandler;
    if (handler) handler(address, details);
    else diagnostics.warn(`Download refused, nothing here takes downloads: ${quoteAddress(address)}`);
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

export const webView = defineFacility('webView');

declare module '../registry' {
  interface PlatformFacilities {
    webView: WebViewPlatform;
  }
}
