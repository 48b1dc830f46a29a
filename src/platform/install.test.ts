import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type * as Registry from './registry';

const faces = readdirSync(__dirname).filter((folder) => existsSync(join(__dirname, folder, 'index.ts')));

// A facility that its installer forgets fails only when it is first used,
// on a phone or in the preview; here every face is loaded afresh, with a
// registry of its own, and each installer must leave none without a maker.
test.each([
  ['the phone builds', './install.native', 'installPlatform'],
  ['the development platform', './development/install', 'installDevelopmentPlatform'],
])('%s: every facility has an implementation', (_, installer, install) => {
  jest.isolateModules(() => {
    const { unimplementedFacilities } = jest.requireActual<typeof Registry>('./registry');
    faces.forEach((folder) => jest.requireActual(`./${folder}`));
    expect(unimplementedFacilities()).toHaveLength(faces.length);

    jest.requireActual<Record<string, () => void>>(installer)[install]();
    expect(unimplementedFacilities()).toEqual([]);
  });
});
