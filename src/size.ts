import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

/**
 * The reference width behind every size in the app: the shorter side of the
 * area the shell is given, so sizes stay put when the phone is rotated. The
 * shell refreshes it on every layout; screens that use the units re-render
 * through `useSizeUnits` when it changes.
 */
const listeners = new Set<() => void>();

function shorterSide(width: number, height: number): number {
  return width > height ? height : width;
}

let referenceWidth = (() => {
  const { width, height } = Dimensions.get('window');
  return shorterSide(width, height);
})();

export function setReferenceArea(width: number, height: number): void {
  const next = shorterSide(width, height);
  if (next === referenceWidth) return;
  referenceWidth = next;
  listeners.forEach((listener) => listener());
}

export function getReferenceWidth(): number {
  return referenceWidth;
}

export function widthPct(n: number): number {
  return (n * referenceWidth) / 100;
}

export function textSize(n: number): number {
  return (n * (referenceWidth / 3)) / 100;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-renders the caller whenever the reference width changes; returns it. */
export function useReferenceWidth(): number {
  return useSyncExternalStore(subscribe, getReferenceWidth, getReferenceWidth);
}
