// The host's native views do not exist under Jest: every embedded view is
// replaced by the stand-in in ./native_views, which tests drive through ./test-utils.
import { forgetNativeViews } from './native_views';

jest.mock('../src/platform/embedded_view', () => jest.requireActual('./native_views').fakeEmbeddedViewModule);

beforeEach(() => {
  forgetNativeViews();
});
