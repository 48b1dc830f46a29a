// The default ad host (modules/ads-host) answers to the names the app uses:
// a rename on either side would leave the phone with no ads and only a
// console line to show for it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { platform } from '../navigator_and_channel';
import { HOST_ANSWERS, HOST_METHODS } from '../platform/channel';

import { BLUR_VIEW_BANNER_TYPE } from './banner_view';
import { BLUR_VIEW_TYPE } from './native_view';

const kotlin = (file: string) =>
  readFileSync(
    join(
      __dirname,
      '..',
      '..',
      'modules',
      'ads-host',
      'android',
      'src',
      'main',
      'java',
      'com',
      'ravenzel',
      'adshost',
      file,
    ),
    'utf8',
  );
const constant = (source: string) => source.match(/const val NAME = "([^"]+)"/)?.[1];
const managerName = (source: string) => source.match(/override fun getName\(\): String = "([^"]+)"/)?.[1];

test('the module is the app’s channel, with a method for each of the six and only the two optional ones besides', () => {
  const module = kotlin('AdsModule.kt');
  expect(constant(module)).toBe(platform.name);
  const methods = [...module.matchAll(/@ReactMethod\s+fun (\w+)\(promise: Promise\)/g)].map((match) => match[1]);
  expect(methods.sort()).toEqual([...HOST_METHODS, 'privacyOptionsRequired', 'showPrivacyOptions'].sort());
});

test.each([
  ['isAD', 'host.settings.adsEnabled', 'boolean'],
  ['quiz', 'host.settings.promotionUrl', 'string'],
  ['isquize', 'host.settings.promotionEnabled', 'boolean'],
])('"%s" answers the setting %s, of the type the app checks', (method, setting, type) => {
  const escaped = setting.replace(/\./g, '\\.');
  expect(kotlin('AdsModule.kt')).toMatch(
    new RegExp(`fun ${method}\\(promise: Promise\\) \\{\\s+promise\\.resolve\\(${escaped}\\)\\s+\\}`),
  );
  expect(HOST_ANSWERS[method as keyof typeof HOST_ANSWERS]).toBe(type);
});

test.each([
  ['NativeAdPanelManager.kt', BLUR_VIEW_TYPE],
  ['BannerManager.kt', BLUR_VIEW_BANNER_TYPE],
])('%s registers its view type as "%s"', (file, viewType) => {
  expect(managerName(kotlin(file))).toBe(viewType);
});
