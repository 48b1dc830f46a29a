import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import type { DevelopmentScript } from '../development_script';

import type { EmbeddedAndroidViewProps, EmbeddedViews } from '.';

/** Whether the host's native views exist: the platform's own answer unless a test says otherwise. */
export interface EmbeddedViewsScript {
  isAndroid: boolean;
}

function defaultEmbeddedViewsScript(): EmbeddedViewsScript {
  return { isAndroid: Platform.OS === 'android' };
}

/** Set by tests only: the page address says nothing about it. */
export const embeddedViewsScript: DevelopmentScript<EmbeddedViewsScript> = {
  defaults: defaultEmbeddedViewsScript,
  read: (_params, current) => current,
};

interface MountedView {
  viewType: string;
  created: boolean;
  create: () => void;
}

function viewListingIn(mounted: MountedView[]) {
  return function DevelopmentEmbeddedView({ viewType, onCreated, style }: EmbeddedAndroidViewProps) {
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
    return <View testID={`native-view:${viewType}`} style={style} />;
  };
}

/**
 * Stands in for the host's native views: each one is an empty view, listed
 * while it is mounted, and the host "creates" it only when told to, so a test
 * decides when the panels exist. Whether the views exist at all is read from
 * the development configuration each time it is asked, which says Android
 * only where the platform is Android: the web preview shows the notice.
 */
export class DevelopmentEmbeddedViews implements EmbeddedViews {
  private readonly mounted: MountedView[] = [];
  readonly View = viewListingIn(this.mounted);

  constructor(private readonly script: () => EmbeddedViewsScript) {}

  get android(): boolean {
    return this.script().isAndroid;
  }

  /** The view types of the views now mounted, in the order they were mounted. */
  get viewTypes(): string[] {
    return this.mounted.map((view) => view.viewType);
  }

  /** Lets the host create every mounted view of this type that it has not created yet. */
  createAll(viewType: string): void {
    this.mounted
      .filter((view) => view.viewType === viewType && !view.created)
      .forEach((view) => {
        view.created = true;
        view.create();
      });
  }
}
