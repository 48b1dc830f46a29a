// The library's own Jest mock stands in for the library. Its functions are
// reset before each test (calls recorded and answers queued by the last one
// would leak otherwise) and given back the answers the native layer expects.
import notifyKit, { AuthorizationStatus } from 'react-native-notify-kit';

jest.mock('react-native-notify-kit', () => jest.requireActual('react-native-notify-kit/jest-mock'));

beforeEach(() => {
  const library = jest.mocked(notifyKit);
  Object.values(library).forEach((member) => {
    if (jest.isMockFunction(member)) member.mockReset();
  });
  library.createChannel.mockImplementation(async (channel) => channel.id);
  library.displayNotification.mockImplementation(async (notification) => notification.id ?? '');
  library.onForegroundEvent.mockImplementation(() => jest.fn());
  library.getInitialNotification.mockResolvedValue(null);
  library.requestPermission.mockResolvedValue({
    authorizationStatus: AuthorizationStatus.AUTHORIZED,
  } as Awaited<ReturnType<typeof notifyKit.requestPermission>>);
});
