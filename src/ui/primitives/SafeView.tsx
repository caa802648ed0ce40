import React from 'react';
import { StatusBar, View as RNView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

export const StatusBarTypes = Object.freeze({
  LIGHT: 'light-content',
  DARK: 'dark-content',
} as const);

export type StatusBarType = (typeof StatusBarTypes)[keyof typeof StatusBarTypes];

export type SafeViewProps = ViewProps & {
  statusBarType?: StatusBarType;
  statusBarColor?: string;
  backgroundColor?: string;
  withoutHeader?: boolean;
  /** Replaces the content box's own style (flex, background, bottom padding). */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * The frame of a full screen: a status-bar strip as tall as the top inset
 * (unless `withoutHeader`) and a content box that keeps clear of the bottom inset.
 */
export function SafeView({
  statusBarType = StatusBarTypes.LIGHT,
  statusBarColor,
  backgroundColor,
  withoutHeader,
  style,
  children,
  ...rest
}: SafeViewProps) {
  const insets = useSafeAreaInsets();
  const contentStyle: StyleProp<ViewStyle> = style ?? {
    flex: 1,
    backgroundColor: backgroundColor ?? statusBarColor ?? colors.white,
    paddingBottom: insets.bottom,
  };
  return (
    <>
      {!withoutHeader && (
        <>
          <StatusBar barStyle={statusBarType} />
          <RNView
            testID="safe-view-status-strip"
            style={{ height: insets.top, backgroundColor: statusBarColor ?? colors.primary.base }}
          />
        </>
      )}
      <RNView style={contentStyle} {...rest}>
        {children}
      </RNView>
    </>
  );
}

export default SafeView;
