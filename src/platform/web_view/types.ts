import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewController } from './controller';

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

export interface WebViewSurfaceProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
}

/** The embedded browser itself, drawn from what its controller was told. */
export interface WebViewPlatform {
  Surface: ComponentType<WebViewSurfaceProps>;
}
