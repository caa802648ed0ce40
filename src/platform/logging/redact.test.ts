import { redactText, safeStringify } from './redact';

describe('redactText', () => {
  test.each([
    [
      'https://x.example/cable?uid=a@b.c&client_id=C1&access_token=T1',
      'https://x.example/cable?uid=[redacted]&client_id=[redacted]&access_token=[redacted]',
    ],
    ['GET /api/v1/pois/5?page=2', 'GET /api/v1/pois/5?page=2'],
    ['Authorization: Bearer abcdef123456', 'Authorization: [redacted]'],
    [
      '{"access-token":"T1","client":"C1","name":"Ann"}',
      '{"access-token":"[redacted]","client":"[redacted]","name":"Ann"}',
    ],
    ['reset_token:T1', 'reset_token:[redacted]'],
    ['Token expired, needs login', 'Token expired, needs login'],
    ['squid=3', 'squid=3'],
    ['Entered screen: ClientDetails', 'Entered screen: ClientDetails'],
    // Token keys of every spelling, in JSON text.
    ['{"x-access-token":"T1"}', '{"x-access-token":"[redacted]"}'],
    ['{"authToken":"T1","auth_token":"T2"}', '{"authToken":"[redacted]","auth_token":"[redacted]"}'],
    ['{"sessionToken":"T1"}', '{"sessionToken":"[redacted]"}'],
    ['{"pushToken":"ExponentPushToken[abc]"}', '{"pushToken":"[redacted]"}'],
    ['jwt=eyJhbGciOi.eyJzdWIi.sig', 'jwt=[redacted]'],
    ['authorization: bearer abcdef123456', 'authorization: [redacted]'],
    ['sent with bearer abcdef123456', 'sent with bearer [redacted]'],
    // Passwords with spaces and escaped quotes.
    ['password: "correct horse battery"', 'password: "[redacted]"'],
    ['{"password":"pa\\"ss word","name":"Ann"}', '{"password":"[redacted]","name":"Ann"}'],
    ['{\\"new_password\\":\\"a b c\\",\\"x\\":1}', '{\\"new_password\\":\\"[redacted]\\",\\"x\\":1}'],
    // Nested URLs, percent-encoded once or twice.
    [
      'https://x.example/cb?next=https%3A%2F%2Fy.example%2Fr%3Faccess_token%3DT1%26page%3D2',
      'https://x.example/cb?next=https%3A%2F%2Fy.example%2Fr%3Faccess_token%3D[redacted]%26page%3D2',
    ],
    [
      '/r?next=%2Fz%253Ftoken%253DT1%2526uid%253Dann',
      '/r?next=%2Fz%253Ftoken%253D[redacted]%2526uid%253D[redacted]',
    ],
    // User info in a URL; a plain e-mail address stays.
    ['GET https://ann:s3cret@x.example/path', 'GET https://[redacted]@x.example/path'],
    ['wss://T1@x.example/cable', 'wss://[redacted]@x.example/cable'],
    ['reset asked for ann@example.com', 'reset asked for ann@example.com'],
    ['tokenCount=3 page=2', 'tokenCount=3 page=2'],
    // An unquoted value is redacted whole, not only its first word.
    ['password: correct horse battery staple', 'password: [redacted]'],
    ['password: correct horse, user: ann', 'password: [redacted], user: ann'],
    ['pwd=hunter2 page=2', 'pwd=[redacted] page=2'],
    ['pass: open sesame\nnext line', 'pass: [redacted]\nnext line'],
    ['{"signature":"abc","session":"s1"}', '{"signature":"[redacted]","session":"[redacted]"}'],
    // Basic credentials, cookies and signed URLs.
    ['sent with Basic dXNlcjpwYXNz', 'sent with Basic [redacted]'],
    ['Basic YW5uOnMzY3JldA==', 'Basic [redacted]'],
    ['Basic settings changed', 'Basic settings changed'],
    ['set-cookie: _kelo_session=abc123; Path=/; HttpOnly', 'set-cookie: [redacted]'],
    ['Cookie: a=1; b=2', 'Cookie: [redacted]'],
    ['GET /img.png?X-Amz-Signature=ab12cd&w=3', 'GET /img.png?X-Amz-Signature=[redacted]&w=3'],
    ['upload signature=ab12cd done', 'upload signature=[redacted] done'],
    ['/cb?session=S1&pwd=P1&pass=P2', '/cb?session=[redacted]&pwd=[redacted]&pass=[redacted]'],
    ['bypass: none, passport: 123', 'bypass: none, passport: 123'],
  ])('%s', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  test('is stable when applied twice', () => {
    const once = redactText('x?access_token=T1 Authorization: Bearer abcdef123456');
    expect(redactText(once)).toBe(once);
  });
});

test.each([
  'x-access-token',
  'authToken',
  'auth_token',
  'sessionToken',
  'pushToken',
  'jwt',
  'new_password',
  'pwd',
  'pass',
  'signature',
  'session',
  'set-cookie',
])('safeStringify redacts the value under %s', (key) => {
  expect(safeStringify({ [key]: 'T1', name: 'Ann' })).toBe(`{"${key}":"[redacted]","name":"Ann"}`);
});

test('safeStringify drops header objects whatever their content', () => {
  expect(safeStringify({ headers: { Accept: 'application/json' }, status: 200 })).toBe(
    '{"headers":"[redacted]","status":200}',
  );
});
