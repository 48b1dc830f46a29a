import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { defineFacility } from '../registry';

export interface EmbeddedAndroidViewProps {
  /** The view-type string under which the host registered its native view. */
  viewType: string;
  /** Runs once, when the host's view exists and has its place on the screen. */
  onCreated?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The host application's own native views, placed in a rectangle of the screen. */
export interface EmbeddedViews {
  /** Whether the host's views exist here: only the Android build has them, and callers show a notice elsewhere. */
  readonly android: boolean;
  View: ComponentType<EmbeddedAndroidViewProps>;
}

export const embeddedViews = defineFacility('embeddedViews');

declare module '../registry' {
  interface PlatformFacilities {
    embeddedViews: EmbeddedViews;
  }
}
