// What this plugin writes decides whether canOpenURL can answer true for the
// promotional link on Android 11+.
import { addWebLinkQueries } from './with-web-link-queries';

const schemes = (manifest: ReturnType<typeof addWebLinkQueries>) =>
  (manifest.queries?.[0].intent ?? []).map((intent) => intent.data?.[0].$['android:scheme']);

test('declares the web schemes and those of a store, a call, a mail and a text for a manifest without queries', () => {
  expect(schemes(addWebLinkQueries({}))).toEqual(['http', 'https', 'market', 'tel', 'mailto', 'sms']);
});

test('keeps what the template declared and adds only what is missing', () => {
  const manifest = addWebLinkQueries({
    queries: [{ intent: [{ action: [], data: [{ $: { 'android:scheme': 'https' } }] }] }],
  });
  expect(schemes(manifest)).toEqual(['https', 'http', 'market', 'tel', 'mailto', 'sms']);
});
