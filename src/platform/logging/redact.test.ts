import { redactText, safeStringify } from './redact';

describe('redactText', () => {
  test.each([
    [
      'https://x.example/cable?uid=a@b.c&client_id=C1&access_token=T1',
      'https://x.example/cable?uid=[redacted]&client_id=[redacted]&access_token=[redacted]',
    ],
    ['GET /api/v1/pois/5?page=2', 'GET /api/v1/pois/5?page=2'],
    ['Authorization: Bearer abcdef123456', 'Authorization: [redacted] [redacted]'],
    [
      '{"access-token":"T1","client":"C1","name":"Ann"}',
      '{"access-token":"[redacted]","client":"[redacted]","name":"Ann"}',
    ],
    ['reset_token:T1', 'reset_token:[redacted]'],
    ['Token expired, needs login', 'Token expired, needs login'],
    ['squid=3', 'squid=3'],
    ['Entered screen: ClientDetails', 'Entered screen: ClientDetails'],
  ])('%s', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  test('is stable when applied twice', () => {
    const once = redactText('x?access_token=T1 Authorization: Bearer abcdef123456');
    expect(redactText(once)).toBe(once);
  });
});

test('safeStringify drops header objects whatever their content', () => {
  expect(safeStringify({ headers: { Accept: 'application/json' }, status: 200 })).toBe(
    '{"headers":"[redacted]","status":200}',
  );
});
