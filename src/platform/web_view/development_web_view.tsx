import { useEffect, type ComponentType } from 'react';

import type { DownloadDetails, WebViewController, WebViewPlatform, WebViewSurfaceProps } from '.';

/**
 * The in-memory web view, whichever surface draws its pages: it knows the
 * pages on screen, so the preview's tools and the tests can act as the page
 * on top would (a real page's downloads cannot reach the app from a frame).
 */
export class DevelopmentWebView implements WebViewPlatform {
  private readonly shown: WebViewController[] = [];
  readonly Surface: ComponentType<WebViewSurfaceProps>;

  constructor(Page: ComponentType<WebViewSurfaceProps>) {
    const shown = this.shown;
    this.Surface = function ShownPage(props: WebViewSurfaceProps) {
      const { controller } = props;
      useEffect(() => {
        shown.push(controller);
        return () => {
          shown.splice(shown.lastIndexOf(controller), 1);
        };
      }, [controller]);
      return <Page {...props} />;
    };
  }

  /** As if the page on top started a download of `address`, with what the server said of it. */
  download(address: string, details?: DownloadDetails): void {
    const top = this.shown.at(-1);
    if (!top) throw new Error('No web page is showing');
    top.offerDownload(address, details);
  }
}
