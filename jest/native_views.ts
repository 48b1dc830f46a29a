// A stand-in for the host's native views in the Android tests. Each mounted
// view is listed here; a test decides when the host "creates" the panels.
// The pure entry: it is the same act, and it adds no cleanup hooks of its own
// when a test loads the app afresh.
import { act } from '@testing-library/react-native/pure';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedAndroidViewProps } from '../src/platform/embedded_view/types';

const BLUR_VIEW_TYPE = 'plugins/blur_view_widget';

interface MountedView {
  viewType: string;
  created: boolean;
  create: () => void;
}

const mounted: MountedView[] = [];

function FakeEmbeddedAndroidView({ viewType, onCreated, style }: EmbeddedAndroidViewProps) {
  const latest = useRef(onCreated);
  useEffect(() => {
    latest.current = onCreated;
  });
  useEffect(() => {
    const view: MountedView = { viewType, created: false, create: () => latest.current?.() };
    mounted.push(view);
    return () => {
      mounted.splice(mounted.indexOf(view), 1);
    };
  }, [viewType]);
  return createElement(View, { testID: `native-view:${viewType}`, style });
}

export const fakeEmbeddedViewModule = { EmbeddedAndroidView: FakeEmbeddedAndroidView };

/** Lets the host create every mounted ad panel that it has not created yet. */
export function createAllNativeAdPanels(): void {
  act(() => {
    mounted
      .filter((view) => view.viewType === BLUR_VIEW_TYPE && !view.created)
      .forEach((view) => {
        view.created = true;
        view.create();
      });
  });
}

/** The view types of the native views now on screen, in the order they were mounted. */
export function nativeViewTypes(): string[] {
  return mounted.map((view) => view.viewType);
}

export function forgetNativeViews(): void {
  mounted.length = 0;
}
