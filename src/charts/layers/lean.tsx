import { forwardRef, useImperativeHandle, useState, type ComponentType, type ReactNode } from 'react';
import * as ReactNative from 'react-native';
import type { TextProps, ViewProps } from 'react-native';

// Thin view and text: on phones they create the toolkit's native view and text host
// components directly, skipping the View and Text wrappers, so that many markers stay
// cheap. Where the host components are not exported (the web) they are the plain View
// and Text.

type Hosts = {
  unstable_NativeView?: ComponentType<ViewProps>;
  unstable_NativeText?: ComponentType<TextProps>;
};
const hosts = ReactNative as unknown as Hosts;

export const LeanView: ComponentType<ViewProps> = hosts.unstable_NativeView ?? ReactNative.View;
export const LeanText: ComponentType<TextProps> = hosts.unstable_NativeText ?? ReactNative.Text;

export type ImperativeLeanTextHandle = { setTextImperative(text: string): void };

/** A thin text whose shown text can be replaced through its handle, without a render of the parent. */
export const ImperativeLeanText = forwardRef<ImperativeLeanTextHandle, TextProps & { children?: ReactNode }>(
  function ImperativeLeanText({ children, ...props }, ref) {
    const [text, setText] = useState<ReactNode>(children);
    useImperativeHandle(ref, () => ({ setTextImperative: (next: string) => setText(next) }), []);
    return <LeanText {...props}>{text}</LeanText>;
  },
);
