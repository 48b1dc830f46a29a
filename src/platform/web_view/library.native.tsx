import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { runDetached } from '../../lib/background';
import { quoteAddress } from '../../lib/web_address';
import { checkWebLink } from '../../lib/web_link';
import { linkLauncher } from '../links';
import {
  useWebViewSettings,
  type NavigationDelegate,
  type NavigationRequest,
  type WebViewController,
  type WebViewPlatform,
  type WebViewSurfaceProps,
} from '.';
import { routeNavigation } from './navigation_policy';

// Let every address through to our own check: the library's default hands
// non-web schemes to the system instead, which would let a page start any
// app behind the check's back.
const EVERY_ORIGIN = ['*'];

const allows = (delegate: NavigationDelegate | null, request: NavigationRequest) =>
  !delegate || delegate.onNavigationRequest(request) === 'navigate';

/** The phone's own app for the address; one that is missing or fails costs a line, nothing more. */
function launch(url: URL, what: string): void {
  runDetached(linkLauncher.get().open(url), `Could not open ${what} outside the app, ${quoteAddress(url.href)}`);
}

/**
 * Takes a navigation the page asks for, by the scheme rules and then the
 * owner's delegate. Returns the address when it is a page for this view to
 * load; anything else has been refused, or handed to the phone, by now.
 */
function takeNavigation(delegate: NavigationDelegate | null, address: string, isMainFrame: boolean): URL | null {
  const route = routeNavigation(address, isMainFrame);
  if (route.kind === 'refuse') {
    console.warn(`Page navigation refused, ${route.reason}: ${quoteAddress(address)}`);
    return null;
  }
  if (!allows(delegate, { url: address, isMainFrame })) return null;
  if (route.kind === 'launch') {
    launch(route.url, 'the address');
    return null;
  }
  return route.url;
}

/**
 * A navigation the page asks for, as the library reports it. The library's
 * type says `isTopFrame` always comes, but Android's library sends it only
 * with the app's patch (patches/), together with `hasGesture` (whether a
 * user's tap started it); neither comes when Android asks through its older
 * callback, which knows only the address.
 */
interface LoadRequestEvent {
  url: string;
  isTopFrame?: boolean;
  hasGesture?: boolean;
}

/**
 * A request without the frame's answer is taken as the main page's: its web
 * pages load as anywhere, and a frame inside the page may then hand a call
 * or a mail to the phone as the page itself may.
 */
const isMainFrameOf = (request: LoadRequestEvent) => request.isTopFrame !== false;

/**
 * A page asking for a new window (a `target="_blank"` link, `window.open`)
 * gets the same page in this view, so its links stay inside the screen as
 * every other navigation does; the library would otherwise hand them to the
 * system browser. The address goes through the same checks as any other.
 */
function openInPlace(controller: WebViewController, delegate: NavigationDelegate | null, address: string): void {
  const url = takeNavigation(delegate, address, true);
  if (url) controller.loadRequest(url);
}

/**
 * A file that a page offers for download is never saved by the view itself
 * (the library would put it into the phone's public Downloads folder without
 * a word): the system browser gets its address and downloads it in plain
 * sight. A download of the page's own making (`blob:`, `data:`) has no
 * address another app could fetch, so it is refused.
 */
function handDownloadOver(address: string): void {
  const checked = checkWebLink(address);
  if ('refused' in checked) {
    console.warn(`Download refused, only a web address can be handed to the browser: ${quoteAddress(address)}`);
    return;
  }
  launch(new URL(checked.address), 'the download');
}

function LibrarySurface({ controller, style }: WebViewSurfaceProps) {
  const { javaScriptMode, backgroundColor, delegate, request } = useWebViewSettings(controller);
  // A new source object would make the browser load the page again.
  const source = useMemo(() => request && { uri: request.url.href, method: request.method }, [request]);
  if (!source) return <View style={[style, { backgroundColor }]} />;
  return (
    <WebView
      testID="web-view"
      containerStyle={style}
      style={[styles.page, { backgroundColor }]}
      source={source}
      javaScriptEnabled={javaScriptMode === 'unrestricted'}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(event: LoadRequestEvent) => takeNavigation(delegate, event.url, isMainFrameOf(event)) !== null}
      onOpenWindow={({ nativeEvent }) => openInPlace(controller, delegate, nativeEvent.targetUrl)}
      // Android reports downloads here only with the app's patch of the library (patches/).
      onFileDownload={({ nativeEvent }) => handDownloadOver(nativeEvent.downloadUrl)}
      onLoadStart={({ nativeEvent }) => delegate?.onPageStarted(nativeEvent.url)}
      onLoadEnd={({ nativeEvent }) => delegate?.onPageFinished(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) => delegate?.onProgress(Math.round(nativeEvent.progress * 100))}
      onError={({ nativeEvent }) => delegate?.onWebResourceError({ url: nativeEvent.url, description: nativeEvent.description })}
      // Cookies go to the page being shown, not to the trackers and ad
      // frames that it embeds from elsewhere.
      thirdPartyCookiesEnabled={false}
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
