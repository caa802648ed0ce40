import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { DateTimePickerModal } from './DateTimePickerModal.web';

// The web picker is the browser's own input, which takes any value typed into it and only
// marks one beyond its limits as invalid. What Confirm hands back stays inside the limits,
// as a phone's wheel stops at them.

const earliest = new Date(2024, 2, 1, 8, 0, 30);
const latest = new Date(2024, 2, 5, 10, 15, 42, 500);

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

function confirmTyped(text: string, limits: { minimumDate?: Date; maximumDate?: Date }) {
  const onConfirm = jest.fn();
  act(() =>
    root.render(
      <DateTimePickerModal
        isVisible
        mode="datetime"
        date={new Date(2024, 2, 3, 12, 0, 30)}
        {...limits}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    ),
  );
  const input = byTestId('date-time-picker-input') as HTMLInputElement;
  // As typing does: the element's own value setter, then the input event React listens to.
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  act(() => byTestId('date-time-picker-confirm').click());
  expect(onConfirm).toHaveBeenCalledTimes(1);
  return onConfirm.mock.calls[0][0] as Date;
}

describe('the web date and time picker', () => {
  test.each([
    ['a time after the latest', '2030-12-31T11:30', { maximumDate: latest }, latest],
    ['a time before the earliest', '2023-01-01T09:00', { minimumDate: earliest }, earliest],
    [
      'the latest minute itself',
      '2024-03-05T10:15',
      { maximumDate: latest },
      new Date(2024, 2, 5, 10, 15, 30),
    ],
    [
      'a time inside both limits',
      '2024-03-04T18:45',
      { minimumDate: earliest, maximumDate: latest },
      new Date(2024, 2, 4, 18, 45, 30),
    ],
    ['any time without limits', '2030-12-31T11:30', {}, new Date(2030, 11, 31, 11, 30, 30)],
  ] as const)('typed: %s, Confirm gives the moment within the limits', (_case, text, limits, expected) => {
    expect(confirmTyped(text, limits)).toEqual(expected);
  });
});
