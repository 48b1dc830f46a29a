import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, Text, View, type TextInstance, type ViewInstance, type ViewProps } from 'react-native';

import { logUncaught } from './lib/background';
import { diagnostics } from './lib/diagnostics';
import { quoteAddress, type WebAddress } from './lib/web_address';
import type { ScreenProps } from './navigation';
import { useSystemBarInsets } from './platform/system_bars';
import { webView, WebViewController, type NavigationDelegate } from './platform/web_view';
import { useSizeUnits } from './size';
import { useDownloadPrompt } from './utils/download_prompt';
import { focusedByScript, NO_FOCUS_RING, useFocusOnArrival } from './utils/screen_focus';

const TRANSPARENT = '#00000000';
const WEB_PAGE_NAME = 'Web page';

/**
 * In a browser the page's frame sits in a region of that name, which takes
 * the focus when the screen comes to the front. A phone's screen reader
 * cannot be put inside the web view from here, so it is told the name.
 */
const pageRegion: ViewProps =
  Platform.OS === 'web' ? { role: 'region', 'aria-label': WEB_PAGE_NAME, ...focusedByScript } : {};

const ignore = () => {};

/** Whether the address would go to the phone rather than load in the view (a web page, or a frame's empty page). */
const leavesTheApp = (address: string) => !/^(https?|about):/i.test(address);

/**
 * The page may go wherever its links lead, within what the web view itself
 * allows (web pages, and, on a tap in the page itself, a call, a mail, a
 * text or the app store handed to the phone); its loading is of no interest
 * to the app, and a page that fails to load shows the browser's own error page.
 * A page that another screen covers keeps loading, but hands nothing to the
 * phone: the user is looking at, and tapping, the screen in front.
 */
function pageDelegate(isInFront: () => boolean): NavigationDelegate {
  return {
    onNavigationRequest: ({ url }) => {
      if (!leavesTheApp(url) || isInFront()) return 'navigate';
      diagnostics.warn(`Page navigation refused, the page is not in front: ${quoteAddress(url)}`);
      return 'prevent';
    },
    onPageStarted: ignore,
    onPageFinished: ignore,
    onProgress: ignore,
    onWebResourceError: ignore,
  };
}

interface WebPage {
  controller: WebViewController;
  opened: boolean;
}

/**
 * Sets the browser up before the screen first draws. The address was checked
 * where it came in (a push message's link, the catalogue's page); route
 * parameters are data all the same, so one that the browser still refuses
 * (it cannot be read, or is not a web page) leaves a line on the console and
 * a message in the screen.
 */
function loadPage(address: WebAddress, isInFront: () => boolean): WebPage {
  const controller = new WebViewController();
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor(TRANSPARENT);
  controller.setNavigationDelegate(pageDelegate(isInFront));
  try {
    controller.loadRequest(new URL(address));
    return { controller, opened: true };
  } catch (error) {
    logUncaught(`Web page not opened, "${address}"`)(error);
    return { controller, opened: false };
  }
}

function CannotOpen({ address, title }: { address: string; title: RefObject<TextInstance | null> }) {
  const { widthPct, textSize } = useSizeUnits();
  return (
    <View style={[styles.notice, { padding: widthPct(8) }]}>
      <Text
        ref={title}
        accessibilityRole="header"
        {...focusedByScript}
        style={[styles.noticeTitle, { fontSize: textSize(16), marginBottom: widthPct(3) }]}
      >
        This page cannot be opened.
      </Text>
      <Text selectable style={[styles.address, { fontSize: textSize(12) }]}>
        {address}
      </Text>
    </View>
  );
}

/**
 * A web page filling the screen, without an app bar. It reaches up under the
 * status bar, but keeps clear of the navigation bar and of a bar at the side
 * (on its side): a page's foot (a cookie notice, a form's button) must stay
 * in sight and in reach of a finger. Back always
 * leaves the screen: the page's own history is never consulted. A file the
 * page offers is downloaded only when the user says so.
 */
export function WebViewScreen({ route, navigation }: ScreenProps<'WebViewScreen'>) {
  const { address } = route.params;
  const [page] = useState(() => loadPage(address, () => navigation.isFocused()));
  const offerDownload = useDownloadPrompt();
  useEffect(() => page.controller.setDownloadHandler(offerDownload), [page, offerDownload]);
  const { Surface } = webView.get();
  const region = useRef<ViewInstance>(null);
  const noticeTitle = useRef<TextInstance>(null);
  useFocusOnArrival(page.opened ? region : noticeTitle, page.opened ? { announcement: WEB_PAGE_NAME } : {});
  const { right, bottom, left } = useSystemBarInsets();
  return (
    <View
      ref={region}
      testID="web-page"
      {...(page.opened ? pageRegion : {})}
      style={[styles.screen, styles.noRing, { paddingRight: right, paddingBottom: bottom, paddingLeft: left }]}
    >
      {page.opened ? (
        <Surface controller={page.controller} style={styles.screen} />
      ) : (
        <CannotOpen address={address} title={noticeTitle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  noRing: NO_FOCUS_RING,
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  noticeTitle: { color: '#000000', fontWeight: '700', textAlign: 'center', ...NO_FOCUS_RING },
  address: { color: '#555555', textAlign: 'center' },
});
