import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { firebaseMessagingBackgroundHandler, main, MyApp, registerBackgroundMessageHandler, Root } from './main';
import { pushService } from './platform/push';
import { DevelopmentPushService } from './platform/push/development';
import { configureDevelopment } from './platform/development_config';
import { getReferenceWidth, setReferenceArea, textSize, widthPct } from './size';

const push = () => pushService.get() as DevelopmentPushService;

let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  test('initialises the push service, logs the token, then starts the shell', async () => {
    const order: string[] = [];
    jest.spyOn(push(), 'initializeApp').mockImplementation(async () => void order.push('initialise'));
    jest.spyOn(push(), 'getToken').mockImplementation(async () => (order.push('token'), 'abc-token'));
    render(<Root />);
    expect(screen.queryByTestId('app-shell')).toBeNull();

    await act(() => main());
    expect(order).toEqual(['initialise', 'token']);
    expect(log).toHaveBeenCalledWith('abc-token');
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });

  test('a token request that yields no token logs null and goes on', async () => {
    configureDevelopment({ pushToken: null });
    render(<Root />);
    await act(() => main());
    expect(log).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });

  test.each([
    ['the push service cannot start', 'initializeApp', ['Push service unavailable, starting without it']],
    ['the token request fails', 'getToken', ['Push registration token unavailable']],
  ] as const)('when %s, one line is logged and the shell starts all the same', async (_, step, lines) => {
    jest.spyOn(push(), step).mockRejectedValue(new Error('no network'));
    render(<Root />);
    await act(() => main());
    expect(error.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual(lines);
    expect(screen.getByTestId('app-shell')).toBeOnTheScreen();
  });

  test('the background handler is registered with the push service and initialises it', async () => {
    registerBackgroundMessageHandler();
    expect(push().backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    await firebaseMessagingBackgroundHandler({ data: { link: 'https://example.com/' } });
    expect(push().initialized).toBe(true);
  });

  test('a push library that cannot take the handler is logged, not fatal', () => {
    jest.spyOn(push(), 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('not configured');
    });
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('size units', () => {
  test.each([
    ['upright', 400, 800],
    ['on its side', 800, 400],
    ['square', 400, 400],
  ])('the reference width is the shorter side when the area is %s', (_, width, height) => {
    setReferenceArea(width, height);
    expect(getReferenceWidth()).toBe(400);
    expect(widthPct(20)).toBe(80);
    expect(widthPct(0.5)).toBe(2);
    expect(textSize(15)).toBeCloseTo(20);
  });

  test('follows the layout the shell is given, and rotating keeps every size', () => {
    render(<MyApp />);
    const shell = screen.getByTestId('app-shell');
    fireEvent(shell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } } });
    expect(widthPct(25)).toBe(90);
    fireEvent(shell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 740, height: 360 } } });
    expect(widthPct(25)).toBe(90);
    fireEvent(shell, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 900 } } });
    expect(textSize(18)).toBeCloseTo(36);
  });
});
