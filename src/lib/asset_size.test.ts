import { assetSize } from './asset_size';

test.each([
  [
    'an address with its size, as the web build gives',
    { uri: '/assets/5.png', width: 1080, height: 540 },
    { width: 1080, height: 540 },
  ],
  ['an address without one', { uri: 'https://example.com/a.png' }, undefined],
])('%s', (_case, source, size) => {
  expect(assetSize(source)).toEqual(size);
});
