import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedAndroidViewProps {
  /** The view-type string under which the host registered its native view. */
  viewType: string;
  /** Runs once, when the host's view exists and has its place on the screen. */
  onCreated?: () => void;
  style?: StyleProp<ViewStyle>;
}
