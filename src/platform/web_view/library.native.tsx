import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { logUncaught, runDetached } from '../../lib/background';
import { diagnostics } from '../../lib/diagnostics';
import { isWebAddress, quoteAddress } from '../../lib/web_address';
import { linkLauncher } from '../links';

import { createHandOffGate, routeNavigation, type RequestOrigin } from './navigation_policy';

import {
  useWebViewSettings,
  type DownloadDetails,
  type NavigationDelegate,
  type NavigationRequest,
  type WebViewController,
  type WebViewPlatform,
  type WebViewSurfaceProps,
} from '.';

// Let every address through to our own check: the library's default hands
// non-web schemes to the system instead, which would let a page start any
// app behind the check's back.
const EVERY_ORIGIN = ['*'];

const allows = (delegate: NavigationDelegate | null, request: NavigationRequest) =>
  !delegate || delegate.onNavigationRequest(request) === 'navigate';

/** The phone's own app for the address; one that is missing or fails costs a line, nothing more. */
function launch(url: URL): void {
  runDetached(linkLauncher.get().open(url), `Could not open the address outside the app, ${quoteAddress(url.href)}`);
}

/**
 * A navigation the page asks for, as the library reports it. The library's
 * type says `isTopFrame` always comes, but Android's library sends it only
 * with the app's patch (patches/), together with `hasGesture` (whether a
 * user's tap started it); neither comes when Android asks through its older
 * callback, which knows only the address, and iOS sends no `hasGesture`.
 */
type PageRequest = RequestOrigin & { url: string };

/**
 * The library's question as its event brings it. Without `lockIdentifier`
 * Android could not wait for the answer (its fallback path): it has stopped
 * the navigation already, and the library loads an allowed address into the
 * main page itself.
 */
type AskedRequest = PageRequest & { lockIdentifier?: number };

interface Policy {
  delegate: NavigationDelegate | null;
  /** Whether one more hand-off to the phone may go now. */
  mayHandOff: () => boolean;
}

/**
 * Takes a navigation the page asks for, by the scheme rules and then the
 * owner's delegate. Returns the address when it is a page for this view to
 * load; anything else has been refused, or handed to the phone, by now.
 */
function takeNavigation({ delegate, mayHandOff }: Policy, request: PageRequest): URL | null {
  const { url: address } = request;
  const route = routeNavigation(address, request);
  if (route.kind === 'refuse') {
    diagnostics.warn(`Page navigation refused, ${route.reason}: ${quoteAddress(address)}`);
    return null;
  }
  if (!allows(delegate, { url: address, isMainFrame: request.isTopFrame === true })) return null;
  if (route.kind === 'launch') {
    if (mayHandOff()) launch(route.url);
    else
      diagnostics.warn(
        `Page navigation refused, an address went to the phone less than a second ago: ${quoteAddress(address)}`,
      );
    return null;
  }
  return route.url;
}

/**
 * A page asking for a new window (a `target="_blank"` link, `window.open`)
 * gets the same page in this view, so its links stay inside the screen as
 * every other navigation does; the library would otherwise hand them to the
 * system browser. The address goes through the same checks as any other; the
 * library does not say who asked, so it counts as a frame's without a tap.
 * An empty frame's address (`about:blank`) passes those checks, since a
 * frame may start out empty, but it is no page for the whole view: refused.
 */
function openInPlace(controller: WebViewController, policy: Policy, address: string): void {
  const url = takeNavigation(policy, { url: address });
  if (url === null) return;
  if (isWebAddress(url)) controller.loadRequest(url);
  else diagnostics.warn(`New window refused, only web pages open in this view: ${quoteAddress(address)}`);
}

/**
 * The answer to the library's question. On its fallback path the library
 * would load what is allowed into the main page, so only the main page's
 * own navigations are allowed there: a frame's (an ad's, say) stays out.
 */
function answerNavigation(policy: Policy, request: AskedRequest): boolean {
  const url = takeNavigation(policy, request);
  if (url === null) return false;
  if (request.lockIdentifier || request.isTopFrame === true) return true;
  diagnostics.warn(
    `Page navigation refused, a frame's page cannot be answered without the browser waiting: ${quoteAddress(request.url)}`,
  );
  return false;
}

/**
 * Runs a handler of the library's events. Whatever it throws would end the
 * app in a release build; here it costs a line, and the answer is no.
 */
function guarded<A extends unknown[], R>(what: string, handler: (...args: A) => R, refusal: R): (...args: A) => R {
  return (...args) => {
    try {
      return handler(...args);
    } catch (error) {
      logUncaught(what)(error);
      return refusal;
    }
  };
}

/**
 * Newer builds of the app's patch also send the response's Content-Disposition
 * (and type) with a download; older ones, and iOS, send the address alone.
 */
function detailsOf(event: object): DownloadDetails {
  const { contentDisposition, mimeType } = event as { contentDisposition?: unknown; mimeType?: unknown };
  return {
    ...(typeof contentDisposition === 'string' && contentDisposition !== '' ? { contentDisposition } : {}),
    ...(typeof mimeType === 'string' && mimeType !== '' ? { mimeType } : {}),
  };
}

function LibrarySurface({ controller, style, mayHandOff }: WebViewSurfaceProps & { mayHandOff: () => boolean }) {
  const { javaScriptMode, backgroundColor, delegate, request } = useWebViewSettings(controller);
  const policy: Policy = { delegate, mayHandOff };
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
      onShouldStartLoadWithRequest={guarded(
        'Page navigation refused',
        (event) => answerNavigation(policy, event),
        false,
      )}
      onOpenWindow={guarded(
        'New window refused',
        ({ nativeEvent }) => openInPlace(controller, policy, nativeEvent.targetUrl),
        undefined,
      )}
      // The view never saves a file itself (the library would put it into the
      // phone's public Downloads folder without a word); the page's owner
      // decides. Android reports downloads here only with the app's patch of
      // the library (patches/).
      onFileDownload={guarded(
        'Download refused',
        ({ nativeEvent }) => controller.offerDownload(nativeEvent.downloadUrl, detailsOf(nativeEvent)),
        undefined,
      )}
      onLoadStart={guarded(
        'Page start not reported',
        ({ nativeEvent }) => delegate?.onPageStarted(nativeEvent.url),
        undefined,
      )}
      onLoadEnd={guarded(
        'Page end not reported',
        ({ nativeEvent }) => delegate?.onPageFinished(nativeEvent.url),
        undefined,
      )}
      onLoadProgress={guarded(
        'Page progress not reported',
        ({ nativeEvent }) => delegate?.onProgress(Math.round(nativeEvent.progress * 100)),
        undefined,
      )}
      onError={guarded(
        'Page error not reported',
        (event) => {
          // The browser shows its own error page; the library would draw its
          // debug text ("Error loading page", the error code) over it unless told not to.
          event.preventDefault();
          delegate?.onWebResourceError({ url: event.nativeEvent.url, description: event.nativeEvent.description });
        },
        undefined,
      )}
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

/**
 * One browser for the app. Its pages share one limit on hand-offs to the
 * phone: two pages open at once must not get two calls started for one.
 */
export function createLibraryWebView(): WebViewPlatform {
  const mayHandOff = createHandOffGate();
  function Surface(props: WebViewSurfaceProps) {
    return <LibrarySurface {...props} mayHandOff={mayHandOff} />;
  }
  return { Surface };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
