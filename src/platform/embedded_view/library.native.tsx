import { createElement, useRef } from 'react';
import {
  Platform,
  requireNativeComponent,
  StyleSheet,
  UIManager,
  View,
  type HostComponent,
  type ViewProps,
} from 'react-native';

import { diagnostics } from '../../lib/diagnostics';
import { registerProcessState } from '../../lib/process_state';

import type { EmbeddedAndroidViewProps, EmbeddedViews } from '.';

const hostViews = new Map<string, HostComponent<ViewProps> | null>();
registerProcessState('host view types', () => hostViews.clear());

/**
 * The host registers its views by name. A name it never registered would make
 * React Native throw while rendering, so an unknown type is reported once and
 * leaves an empty place instead of taking the screen down.
 */
function hostView(viewType: string): HostComponent<ViewProps> | null {
  if (!hostViews.has(viewType)) {
    const registered = UIManager.hasViewManagerConfig(viewType);
    if (!registered) diagnostics.error(`The host has no native view of type "${viewType}"`);
    hostViews.set(viewType, registered ? requireNativeComponent<ViewProps>(viewType) : null);
  }
  return hostViews.get(viewType) ?? null;
}

/**
 * The host's native view filling this rectangle. It gets the touches that
 * land on it, draws only inside the rectangle and is given no properties.
 * The host's views send no event of their own, so creation is taken from the
 * first layout of the frame around it: the renderer reports it only after the
 * whole subtree, native view included, has been mounted. The host component
 * is made once per type (a second registration of a name would throw), hence
 * the cache rather than a component declared here.
 */
function EmbeddedAndroidView({ viewType, onCreated, style }: EmbeddedAndroidViewProps) {
  const Host = hostView(viewType);
  const reported = useRef(false);
  const onLayout = () => {
    if (reported.current) return;
    reported.current = true;
    onCreated?.();
  };
  return (
    <View testID={`embedded:${viewType}`} style={[styles.frame, style]} onLayout={Host ? onLayout : undefined}>
      {Host ? createElement(Host, { style: StyleSheet.absoluteFill }) : null}
    </View>
  );
}

export function createLibraryEmbeddedViews(): EmbeddedViews {
  return { android: Platform.OS === 'android', View: EmbeddedAndroidView };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
