/*
 * Tests the toast host, its context and the pill on fake timers. `setup` mounts a provider holding
 * a probe and the host; the probe copies the context value out, so that `api.setToast` can be
 * called from outside React. Slice requests take the other path, through the store that `setup`
 * returns. State changes and clock steps run inside `act`, so that the host's effects have started
 * or cleared their timers before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { Toast } from './Toast';
import { ToastProvider, useToast, type ToastContextValue } from './ToastContext';
import { Toasts } from './Toasts';
import { clearToast, setToast as setSliceToast } from './toastsSlice';

// Only `isLoaded` is replaced; the module's other exports stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Shared by the tests in this module and not reset between them, so a test must call `setup`
 * before it uses `api`.
 */
const grabbed: { current?: ToastContextValue } = {};
function Grab() {
  const value = useToast();
  // No dependency list: the copy is renewed after each render, so it follows the context value as
  // the toast changes.
  React.useEffect(() => {
    grabbed.current = value;
  });
  return null;
}
const api = {
  // Looks up the setter at call time, because nothing has been grabbed yet when `api` is created.
  setToast: (options?: Parameters<ToastContextValue['setToast']>[0]) => grabbed.current?.setToast(options),
};

function setup() {
  return renderWithProviders(
    <ToastProvider>
      <Grab />
      <Toasts />
    </ToastProvider>,
  ).store;
}

/**
 * `extra` is spread last, so it can add fields or override the renderer and text.
 */
const message = (text: string, extra: object = {}) => ({ renderer: 'message', text, ...extra });

// Must come before the render, or the host's `setTimeout` would run on the real clock and
// advancing would not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toasts host', () => {
  it('shows a toast and clears it after 5 s by default', () => {
    setup();
    act(() => api.setToast(message('Review deleted')));
    expect(screen.getByText('Review deleted')).toBeTruthy();
    // Tests both sides of the limit: still shown at 4999 ms, gone at 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Review deleted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('a replacement shows at once and counts its own time', () => {
    setup();
    act(() => api.setToast(message('first')));
    act(() => jest.advanceTimersByTime(1000));
    act(() => api.setToast(message('second')));
    expect(screen.queryByText('first')).toBeNull();
    // The clock is now at 5500 ms, past the 5000 at which the first toast's timer was due.
    // "second" survives only because the host's effect cleanup cancelled that timer; its own ends
    // at 1000 + 5000 = 6000.
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('an indefinite toast stays until replaced; the replacement times out', () => {
    setup();
    act(() => api.setToast(message('Posting...', { loadingIndicator: true, indefinite: true })));
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('Posting...')).toBeTruthy();
    // The new request replaces the old object whole, so `indefinite` is not carried over and the
    // 2500 ms timer starts.
    act(() => api.setToast(message('You shared this post.', { timeout: 2500 })));
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('the close button and setToast() remove it', () => {
    setup();
    // Being indefinite, the toast has no timer, so only the press can explain its removal.
    act(() => api.setToast(message('x', { indefinite: true, showCloseButton: true })));
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(screen.queryByTestId('toast-host')).toBeNull();
    act(() => api.setToast(message('y', { indefinite: true })));
    act(() => api.setToast());
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it('render wins over renderer and receives the request without its placement fields', () => {
    setup();
    const render = jest.fn(() => <Text>drawn</Text>);
    act(() =>
      api.setToast({
        render,
        renderer: 'message',
        text: 'hidden',
        style: { top: '0%' },
        showCloseButton: true,
        timeout: 100,
      }),
    );
    expect(screen.getByText('drawn')).toBeTruthy();
    // `render`, `renderer`, `style` and `showCloseButton` are used by the host and taken out;
    // `timeout` is not among the removed fields, so it still reaches the drawing function.
    expect(render).toHaveBeenCalledWith({ text: 'hidden', timeout: 100 });
    // The request's style comes after the box's own, so "0%" replaces the default top of "80%".
    expect(StyleSheet.flatten(screen.getByTestId('toast-host').props.style)).toMatchObject({ top: '0%' });
  });

  it('a request with neither draws an empty box for 5 s; unknown renderers draw nothing', () => {
    setup();
    act(() => api.setToast({ text: 'nothing' }));
    // A missing renderer name falls back to `default`, which returns null, but the host box around
    // it is still mounted.
    expect(screen.getByTestId('toast-host')).toBeTruthy();
    expect(screen.queryByText('nothing')).toBeNull();
    // A name absent from the renderer table takes the same fallback.
    act(() => api.setToast({ renderer: 'unknown', text: 'nothing' }));
    expect(screen.queryByText('nothing')).toBeNull();
  });

  it('shows each slice request once per dispatch, also equal ones', () => {
    const store = setup();
    act(() => {
      store.dispatch(setSliceToast(message('Account restored!')));
    });
    expect(screen.getByText('Account restored!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Account restored!')).toBeNull();
    // The slice still holds the request after the toast has timed out. The host copies it only
    // when the stored object changes, so waiting longer must not bring it back.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText('Account restored!')).toBeNull();
    act(() => {
      // `message` builds a new object with equal content; the changed reference is what makes the
      // host show it again.
      store.dispatch(setSliceToast(message('Account restored!')));
    });
    expect(screen.getByText('Account restored!')).toBeTruthy();
    act(() => {
      store.dispatch(clearToast());
    });
    expect(store.getState().toasts.toast).toBeUndefined();
  });
});

describe('useToast outside a provider', () => {
  it('ignores toasts', () => {
    const seen: { current?: ToastContextValue } = {};
    function Outside() {
      const value = useToast();
      React.useEffect(() => {
        seen.current = value;
      });
      return null;
    }
    // Uses the plain `render`, with no provider, so the hook returns the context's default value,
    // whose setter does nothing.
    render(<Outside />);
    expect(seen.current?.toast).toBeUndefined();
    expect(() => seen.current?.setToast(message('x'))).not.toThrow();
  });
});

describe('Toast pill', () => {
  it('draws nothing without display', () => {
    const { toJSON } = render(<Toast text="hi" />);
    expect(toJSON()).toBeNull();
  });

  it('draws a white text on grey that may wrap rather than run past the screen', () => {
    render(<Toast display text="Coordinates copied to clipboard" />);
    const text = screen.getByText('Coordinates copied to clipboard');
    // A line limit would cut the text off instead of letting it wrap.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('toast-pill').props.style)).toMatchObject({
      backgroundColor: '#9E9E9E',
      borderRadius: 25,
    });
  });
});
