import { useMemo } from 'react';
import { Dimensions } from 'react-native';

import { createStore, useStore } from './lib/store';

function shorterSide(width: number, height: number): number {
  return width > height ? height : width;
}

/**
 * The reference width behind every size in the app: the shorter side of the
 * area the shell is given, so sizes stay put when the phone is rotated. The
 * shell refreshes it on every layout; screens that use the units re-render
 * through `useSizeUnits` when it changes.
 */
const referenceWidth = createStore(
  (() => {
    const { width, height } = Dimensions.get('window');
    return shorterSide(width, height);
  })(),
);

/** Takes the reference width from the area the shell is given, whichever way round the phone is. */
export function setReferenceArea(width: number, height: number): void {
  referenceWidth.set(shorterSide(width, height));
}

export function getReferenceWidth(): number {
  return referenceWidth.get();
}

// The app's two size units, at a given reference width.
const pctOfWidth = (width: number, n: number) => (n * width) / 100;
const textSizeAt = (width: number, n: number) => (n * (width / 3)) / 100;

/** `n` per cent of the reference width. */
export function widthPct(n: number): number {
  return pctOfWidth(referenceWidth.get(), n);
}

/** A text size: `n` per cent of a third of the reference width. */
export function textSize(n: number): number {
  return textSizeAt(referenceWidth.get(), n);
}

interface SizeUnits {
  widthPct(n: number): number;
  textSize(n: number): number;
}

/** The size units at the current reference width; the caller re-renders whenever it changes. */
export function useSizeUnits(): SizeUnits {
  const width = useStore(referenceWidth);
  return useMemo(() => ({ widthPct: (n) => pctOfWidth(width, n), textSize: (n) => textSizeAt(width, n) }), [width]);
}
