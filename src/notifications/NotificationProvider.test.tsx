import { navigate } from '@/navigation/navigationRef';
import { pushPlatform } from '@/platform/push/push';
import { pushDouble } from '@/platform/push/testing/pushDouble';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { NotificationProvider } from './NotificationProvider';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/push/push', () => require('@/platform/push/testing/pushDouble'));
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn() }));

// The push listeners: a tapped push opens what it refers to, the push that launched the
// app too (once), and both listeners go with the provider.

const ahoyPush = { id: 5, notification_type: 'Ahoy', notifiable: { id: 9 } };
const tabTarget = ['BottomTabNavigator', { screen: 'MessagingBottomTab', params: { screen: 'Ahoys' } }];

beforeEach(() => {
  pushDouble.reset();
  (navigate as jest.Mock).mockClear();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a tapped push opens its screen; the launching push is handled once; unmounting removes the listeners', async () => {
  pushDouble.launchData = ahoyPush;
  const view = renderWithProviders(<NotificationProvider />);
  await flush();
  expect((navigate as jest.Mock).mock.calls).toEqual([tabTarget]);
  // The same push reaching the listener too opens nothing more.
  pushDouble.tap(ahoyPush);
  pushDouble.tap({ ...ahoyPush, id: 6 });
  expect(navigate).toHaveBeenCalledTimes(2);
  pushDouble.receive({ notification_type: 'Like' });
  expect(navigate).toHaveBeenCalledTimes(2);
  expect(pushPlatform.setBadgeCount).toHaveBeenCalledWith(0);

  view.unmount();
  expect(pushDouble.tapped.size).toBe(0);
  expect(pushDouble.received.size).toBe(0);
});
