import { NativeErrorReporting, scrubBreadcrumb, scrubEvent } from './defaultBackend.native';

const TOKEN = 'SeCrEtToKeN123456';

function fakeSdk() {
  return {
    init: jest.fn(),
    addBreadcrumb: jest.fn(),
    captureException: jest.fn(),
    setTag: jest.fn(),
    setUser: jest.fn(),
  };
}

const options = { dsn: '', environment: 'api', appHangTimeoutSeconds: 5, tracesSampleRate: 1 };

describe('NativeErrorReporting', () => {
  test('without a DSN the SDK is never loaded and reports stay on the device', () => {
    const load = jest.fn();
    const backend = new NativeErrorReporting(load);
    backend.init(options);
    backend.addBreadcrumb({ message: 'hello', timestamp: 1000 });
    backend.captureException(new Error('x'), { message: 'm' });
    expect(load).not.toHaveBeenCalled();
    expect(backend.local.breadcrumbs).toHaveLength(1);
    expect(backend.local.reports).toHaveLength(1);
  });

  test('with a DSN it starts the SDK with the app-hang and trace settings', () => {
    const sdk = fakeSdk();
    const backend = new NativeErrorReporting(() => sdk as never);
    backend.init({ ...options, dsn: 'https://key@errors.example/1' });
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@errors.example/1',
        environment: 'api',
        enableAppHangTracking: true,
        appHangTimeoutInterval: 5,
        tracesSampleRate: 1,
        sendDefaultPii: false,
      }),
    );
    backend.addBreadcrumb({ message: 'Entered screen: MainMap', timestamp: 2000 });
    backend.captureException(new Error('boom'), { message: '-> failed' });
    backend.setTag('environment', 'test');
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({ message: 'Entered screen: MainMap', timestamp: 2 });
    expect(sdk.captureException).toHaveBeenCalledWith(expect.any(Error), { extra: { message: '-> failed' } });
    expect(sdk.setTag).toHaveBeenCalledWith('environment', 'test');
  });

  test("the SDK's own breadcrumbs and events lose headers and tokens", () => {
    const crumb = scrubBreadcrumb({
      message: `GET https://api.kelo.example/cable?access_token=${TOKEN}`,
      data: { url: `https://api.kelo.example/x?token=${TOKEN}`, request_headers: { 'access-token': TOKEN } },
    });
    const event = scrubEvent({
      request: {
        url: `https://x.example/?access_token=${TOKEN}`,
        headers: { 'access-token': TOKEN },
        data: TOKEN,
      },
      breadcrumbs: [{ message: `Authorization: Bearer ${TOKEN}` }],
    });
    expect(JSON.stringify([crumb, event])).not.toContain(TOKEN);
    expect(event.request).toEqual({ url: 'https://x.example/?access_token=[redacted]' });
  });
});
