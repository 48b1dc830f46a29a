import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useWebViewSettings, type WebViewController } from './controller';
import type { NavigationDelegate, WebViewPlatform, WebViewSurfaceProps } from './types';

// Let every address through to the delegate: the library's default hands
// non-web schemes to the system instead, which would let a page start other
// apps behind the delegate's back.
const EVERY_ORIGIN = ['*'];

function decide(delegate: NavigationDelegate | null, request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (!delegate) return true;
  return delegate.onNavigationRequest({ url: request.url, isMainFrame: request.isTopFrame }) === 'navigate';
}

/**
 * A page asking for a new window (a `target="_blank"` link, `window.open`)
 * gets the same page in this view, so its links stay inside the screen as
 * every other navigation does; the library would otherwise hand them to the
 * system browser. Only web pages load, as for any address the view is given.
 */
function openInPlace(controller: WebViewController, delegate: NavigationDelegate | null, address: string): void {
  if (!decide(delegate, { url: address, isTopFrame: true })) return;
  try {
    controller.loadRequest(new URL(address));
  } catch (error) {
    console.error(`Web page not opened, "${address}": ${error instanceof Error ? error.message : String(error)}`);
  }
}

function LibrarySurface({ controller, style }: WebViewSurfaceProps) {
  const { javaScriptMode, backgroundColor, delegate, request } = useWebViewSettings(controller);
  // A new source object would make the browser load the page again.
  const source = useMemo(() => request && { uri: request.url.href, method: request.method }, [request]);
  if (!source) return <View style={[style, { backgroundColor }]} />;
  return (
    <WebView
      containerStyle={style}
      style={[styles.page, { backgroundColor }]}
      source={source}
      javaScriptEnabled={javaScriptMode === 'unrestricted'}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(event) => decide(delegate, event)}
      onOpenWindow={({ nativeEvent }) => openInPlace(controller, delegate, nativeEvent.targetUrl)}
      onLoadStart={({ nativeEvent }) => delegate?.onPageStarted(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => delegate?.onPageFinished(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) => delegate?.onProgress(Math.round(nativeEvent.progress * 100))}
      onError={({ nativeEvent }) => delegate?.onWebResourceError({ url: nativeEvent.url, description: nativeEvent.description })}
      // Pages never reach files on the phone, whatever they link to.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

export function createLibraryWebView(): WebViewPlatform {
  return { Surface: LibrarySurface };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
