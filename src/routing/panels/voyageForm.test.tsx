import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { VoyageForm } from './VoyageForm';

// The voyage form as the boater types into it: the name's rule is 100 characters once
// trimmed, and the field lets the boater get there.

jest.mock('@/core/logging');

test.each([
  ['60 characters are kept', 'b'.repeat(60), true],
  ['100 characters with spaces around are kept as typed', `  ${'c'.repeat(100)}  `, true],
  ['101 characters are refused', 'd'.repeat(101), false],
])('%s', async (_name, typed, saved) => {
  const onSubmit = jest.fn();
  renderWithProviders(<VoyageForm onSubmit={onSubmit} onClose={jest.fn()} />, { navigation: true });
  const user = userEvent.setup();
  await user.type(screen.getByTestId('voyage-form-name'), typed);
  expect(screen.getByTestId('voyage-form-name').props.value).toBe(typed);
  await user.press(screen.getByTestId('voyage-form-exit'));
  if (saved) {
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ name: typed });
  } else {
    // The check runs on promises: let them settle.
    await act(async () => undefined);
    expect(onSubmit).not.toHaveBeenCalled();
    // The refusal says why, under the name.
    expect(screen.getByTestId('voyage-form-name-error')).toHaveTextContent(
      'Name must be at most 100 characters',
    );
  }
  if (saved) expect(screen.queryByTestId('voyage-form-name-error')).toBeNull();
});

test('a description over 300 characters once trimmed is refused, and the form says why under it', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(<VoyageForm onSubmit={onSubmit} onClose={jest.fn()} />, { navigation: true });
  const user = userEvent.setup();
  const description = screen.getByTestId('voyage-form-description');
  await user.type(description, 'e'.repeat(301));
  await user.press(screen.getByTestId('voyage-form-exit'));
  await act(async () => undefined);
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByTestId('voyage-form-description-error')).toHaveTextContent(
    'Description must be at most 300 characters',
  );
  // 300 with spaces around goes out as typed, and the message is gone.
  await user.clear(description);
  await user.type(description, ` ${'f'.repeat(300)} `);
  await user.press(screen.getByTestId('voyage-form-exit'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  expect(onSubmit.mock.calls[0][0]).toMatchObject({ description: ` ${'f'.repeat(300)} ` });
  expect(screen.queryByTestId('voyage-form-description-error')).toBeNull();
});
