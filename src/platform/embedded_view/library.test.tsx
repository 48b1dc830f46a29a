import { StyleSheet, UIManager } from 'react-native';

import { captureConsole, fireEvent, render, renderedTree, screen, type RenderedView } from '../../../jest/test-utils';

import { createLibraryEmbeddedViews } from './library.native';

// The app's tests run on the development stand-in; here the real one is checked.
const { View: EmbeddedAndroidView } = createLibraryEmbeddedViews();

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 10 } } };

test('embeds the host view of the given type, clipped, and reports creation once, on its first layout', () => {
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name) => name === 'test/registered_view');
  const created = jest.fn();
  render(<EmbeddedAndroidView viewType="test/registered_view" onCreated={created} style={{ height: 10 }} />);

  const frame = screen.getByTestId('embedded:test/registered_view');
  expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ overflow: 'hidden', height: 10 });
  // The frame holds the host's own view, and passes it nothing: no creation parameters.
  const [host] = renderedTree('embedded:test/registered_view').children as RenderedView[];
  expect(host.type).toBe('test/registered_view');
  expect(
    Object.entries(host.props)
      .filter(([, value]) => value !== undefined)
      .map(([key]) => key),
  ).toEqual(['style']);

  expect(created).not.toHaveBeenCalled();
  fireEvent(frame, 'layout', layout);
  fireEvent(frame, 'layout', layout);
  expect(created).toHaveBeenCalledTimes(1);
});

test('a view type the host never registered leaves an empty place and is reported once', () => {
  const { error } = captureConsole('error');
  const created = jest.fn();
  render(<EmbeddedAndroidView viewType="test/unknown_view" onCreated={created} />);
  render(<EmbeddedAndroidView viewType="test/unknown_view" onCreated={created} />);
  expect(screen.toJSON()).not.toBeNull();
  expect(error).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith('The host has no native view of type "test/unknown_view"');
});
