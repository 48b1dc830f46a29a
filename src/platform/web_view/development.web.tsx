import { useEffect, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import { diagnostics } from '../../lib/diagnostics';
import { quoteAddress } from '../../lib/web_address';

import { DevelopmentWebView } from './development_web_view';

import { useWebViewSettings, type WebViewSurfaceProps } from '.';

/**
 * What a page needs in the frame: its scripts, its own origin (cookies,
 * storage), forms, and new windows for its `target="_blank"` links. Never
 * top navigation: a page must not put itself in the preview's place.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const isPreviewOrigin = (url: URL) => url.origin === window.location.origin;

/**
 * The address of the page of the preview's own origin that the frame now
 * shows, if it does: only such a page can be read from here (reading a
 * foreign one throws), and the empty page a frame starts with does not count.
 */
function previewPageIn(frame: HTMLIFrameElement): string | null {
  try {
    const address = frame.contentWindow?.location.href;
    return address === undefined || address === 'about:blank' ? null : address;
  } catch {
    return null;
  }
}

/**
 * The browser preview shows the page in an iframe. The frame keeps its own
 * navigation, so the preview cannot apply the delegate's decisions; it can
 * only show the page that was asked for. The preview's own page never loads
 * inside it: with scripts and its own origin allowed, a page of the
 * preview's origin could reach into the preview and lift the sandbox.
 */
function DevelopmentSurface({ controller, style }: WebViewSurfaceProps) {
  const { backgroundColor, request } = useWebViewSettings(controller);
  const refused = request !== null && isPreviewOrigin(request.url);
  const [strayed, setStrayed] = useState(false);

  useEffect(() => {
    if (request && refused)
      diagnostics.warn(`Web page not opened, it is on the preview's own origin: ${quoteAddress(request.url.href)}`);
  }, [request, refused]);

  const onLoad = ({ currentTarget }: SyntheticEvent<HTMLIFrameElement>) => {
    const address = previewPageIn(currentTarget);
    if (address === null) return;
    diagnostics.warn(`Web page closed, it went to the preview's own origin: ${quoteAddress(address)}`);
    setStrayed(true);
  };

  return (
    <View style={style}>
      {request && !refused && !strayed && (
        <iframe
          title="Web page"
          src={request.url.href}
          sandbox={FRAME_SANDBOX}
          onLoad={onLoad}
          style={{ ...frame, backgroundColor }}
        />
      )}
    </View>
  );
}

/** The browser preview's web view: the page in an iframe. */
export function createDevelopmentWebView(): DevelopmentWebView {
  return new DevelopmentWebView(DevelopmentSurface);
}

// A DOM element, so a CSS style rather than a React Native one.
const frame: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };
