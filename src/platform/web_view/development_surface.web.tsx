import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { useWebViewSettings } from './controller';
import type { WebViewSurfaceProps } from './types';

/**
 * The browser preview shows the page in an iframe. The frame keeps its own
 * navigation, so the preview cannot apply the delegate's decisions; it can
 * only show the page that was asked for.
 */
export function DevelopmentSurface({ controller, style }: WebViewSurfaceProps) {
  const { backgroundColor, request } = useWebViewSettings(controller);
  return (
    <View style={style}>
      {request && <iframe title="Web page" src={request.url.href} style={{ ...frame, backgroundColor }} />}
    </View>
  );
}

// A DOM element, so a CSS style rather than a React Native one.
const frame: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };
