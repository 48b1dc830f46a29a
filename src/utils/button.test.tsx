import { Keyboard, StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '../../jest/test-utils';
import { widthPct } from '../size';

import { MyButton } from './button';

test('a tap closes the keyboard first, then runs the action', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const action = jest.fn(() => expect(dismiss).toHaveBeenCalledTimes(1));
  render(<MyButton width={100} height={36} colour="#4CAF50" label="Yes" action={action} />);

  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(action).toHaveBeenCalledTimes(1);
  expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(action.mock.invocationCallOrder[0]);
});

test('is a box of the given width, at least the given height, and colour with its caption in white', () => {
  render(<MyButton width={100} height={36} colour="#F44336" label="No" action={() => {}} />);
  let box = screen.getByRole('button', { name: 'No' });
  while (StyleSheet.flatten(box.props.style)?.width === undefined) box = box.parent!;
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    width: 100,
    // A larger font setting makes the box grow with its caption.
    minHeight: 36,
    backgroundColor: '#F44336',
    borderRadius: 5,
  });
  expect(StyleSheet.flatten(screen.getByText('No').props.style)).toMatchObject({ color: '#FFFFFF' });
});

test('the whole coloured box takes the tap: the touch surface fills it, its padding and ripple inside', () => {
  render(<MyButton width={100} height={36} colour="#4CAF50" label="Yes" action={() => {}} />);
  const surface = screen.getByRole('button', { name: 'Yes' });
  let box = surface.parent!;
  while (StyleSheet.flatten(box.props.style)?.width === undefined) box = box.parent!;
  // Nothing of the box lies outside the surface: no padding or border around it, no margin on it.
  const boxStyle = StyleSheet.flatten(box.props.style);
  expect(boxStyle).toMatchObject({ width: 100, minHeight: 36, backgroundColor: '#4CAF50' });
  expect(boxStyle).not.toHaveProperty('padding');
  expect(boxStyle).not.toHaveProperty('borderWidth');
  const surfaceStyle = StyleSheet.flatten(surface.props.style);
  expect(surfaceStyle).toMatchObject({ flex: 1, padding: widthPct(1) });
  expect(surfaceStyle).not.toHaveProperty('margin');
  expect(surface.props.nativeBackgroundAndroid).toMatchObject({ type: 'RippleAndroid', borderless: false });
});

test.each([
  ['a box lower than a finger', 90, 32, { top: 8, bottom: 8, left: 0, right: 0 }],
  ['a box narrower and lower than a finger', 40, 30, { top: 9, bottom: 9, left: 4, right: 4 }],
  ['a box a finger can hit already', 120, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
])('%s takes taps around it up to 48 × 48, and is drawn at its own size', (_case, width, height, slop) => {
  const action = jest.fn();
  render(<MyButton width={width} height={height} colour="#4CAF50" label="Yes" action={action} />);
  const surface = screen.getByRole('button', { name: 'Yes' });
  let box = surface.parent!;
  while (StyleSheet.flatten(box.props.style)?.width === undefined) box = box.parent!;
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width, minHeight: height, overflow: 'hidden' });
  // The clipping box must reach as far as the surface, or Android turns a touch outside it away before the surface sees it.
  for (const reaching of [surface, box]) {
    const { top, bottom, left, right } = reaching.props.hitSlop;
    expect({ top, bottom, left, right }).toEqual(slop);
    expect(height + top + bottom).toBeGreaterThanOrEqual(48 - 1e-9);
    expect(width + left + right).toBeGreaterThanOrEqual(48 - 1e-9);
  }
});
