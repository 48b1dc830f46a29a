import { developmentFacility } from '../../../jest/test-utils';
import { appExit } from '../app_exit';

import { configureDevelopment } from './config';

test('a development control fails, naming the facility, once something else is installed in its place', () => {
  expect(developmentFacility('appExit').exits).toBe(0);
  appExit.install({ exit: async () => false });
  expect(() => developmentFacility('appExit')).toThrow('The appExit facility is not on its development implementation');
});

test('the development implementations already in use follow a later change of the configuration', async () => {
  const host = developmentFacility('hostTransport');
  const push = developmentFacility('pushService');
  const views = developmentFacility('embeddedViews');
  const android = views.android;
  await expect(host.invoke('ads', 'isAD')).resolves.toBe(true);
  await expect(push.getToken()).resolves.toBe('development-push-token');
  await expect(push.getInitialMessage()).resolves.toBeNull();

  configureDevelopment({
    host: { isAD: { answer: { kind: 'value', value: false }, delayMs: 0 } },
    pushToken: 'later-token',
    launch: { link: 'https://example.com/' },
    isAndroid: !android,
  });

  await expect(host.invoke('ads', 'isAD')).resolves.toBe(false);
  await expect(push.getToken()).resolves.toBe('later-token');
  await expect(push.getInitialMessage()).resolves.toEqual({ data: { link: 'https://example.com/' } });
  expect(views.android).toBe(!android);
});
