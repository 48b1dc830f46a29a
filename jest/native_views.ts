// The host's native views in the Android tests: the development platform's
// stand-ins, which list each mounted view; a test decides when the host
// "creates" the panels. The pure entry: it is the same act, and it adds no
// cleanup hooks of its own when a test loads the app afresh.
import { act } from '@testing-library/react-native/pure';

import { developmentFacility } from '../src/platform/development/facilities';

const BLUR_VIEW_TYPE = 'plugins/blur_view_widget';


/** Lets the host create every mounted ad panel that it has not created yet. */
export function createAllNativeAdPanels(): void {
  act(() => developmentFacility('embeddedViews').createAll(BLUR_VIEW_TYPE));
}

/** The view types of the native views now on screen, in the order they were mounted. */
export function nativeViewTypes(): string[] {
  return developmentFacility('embeddedViews').viewTypes;
}
