import { routeComponents } from './routeComponents';
import type { LazyScreen } from './lazyScreenGroup';

// The route table: the map tab, the sign-in and onboarding screens, the alerts and the small
// generic screens come with the app; every other screen belongs to a group loaded on demand (on the web, a script file of its
// own; the web build's loading is exercised end to end). Each route still leads to a screen.

// The video player's native module is not there under Jest; no screen is drawn here.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

const isLazy = (component: unknown): component is LazyScreen =>
  typeof (component as Partial<LazyScreen>).load === 'function';

const entries = Object.entries(routeComponents);

test('only the map tab, the sign-in and onboarding screens, the alerts and the generic screens come with the app', () => {
  const eager = entries.filter(([, component]) => !isLazy(component)).map(([name]) => name);
  expect(eager.sort()).toEqual(
    [
      'AlertModal',
      'Auth',
      'AuthSupportScreen',
      'ChangeEnvironmentSettings',
      'ForgotPassword',
      'MainMapBottomTab',
      'OnboardingScreen',
      'Register',
      'ResetPassword',
      'SignIn',
      'ThanksScreen',
      'UnavailableScreen',
      'Welcome',
    ].sort(),
  );
});

test.each(entries.filter(([, component]) => isLazy(component)))(
  '%s loads to a screen component',
  async (_name, component) => {
    const screen = await (component as LazyScreen).load();
    expect(['function', 'object']).toContain(typeof screen);
    expect(screen).not.toBeNull();
  },
);
