import React from 'react';
import {
  StyleSheet,
  View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '../primitives/Text';
import { View } from '../primitives/View';
import { colors } from '../theme/colors';

import { LoadingIndicator } from './LoadingIndicator';

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { margin: 5, textAlign: 'center' },
  emptyTitle: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 48, margin: 5 },
  emptySubtitle: {
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 24,
    color: colors.darkGray,
    marginHorizontal: 48,
    margin: 5,
  },
  withLoader: { marginTop: 20 },
});

export type LoadingViewProps = { text?: string; style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/** A filling view with a large spinner and, unless empty, a text. */
export function LoadingView({ text = 'Loading...', style, children }: LoadingViewProps) {
  // The default text applies only when `text` is undefined, so an empty string gets through and
  // drops the line. Children are drawn below the spinner either way.
  return (
    <RNView testID="loading-view" style={[styles.fill, style]}>
      <LoadingIndicator color={colors.primary.base} />
      {text ? <Text style={styles.line}>{text}</Text> : null}
      {children}
    </RNView>
  );
}

export type ErrorViewProps = { error?: unknown; style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/**
 * Reads `message` from any object, not just from Error instances, so a plain rejected object works
 * too. A thrown string gives undefined, and ErrorView then shows its fixed line alone.
 */
const messageOf = (error: unknown): string | undefined => {
  // The truthiness test must come first: `typeof null` is 'object', and `in` throws on null.
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message?: unknown };
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
  return undefined;
};

/** The fixed error line and, under it, the error's own message when it has one. */
export function ErrorView({ error, style, children }: ErrorViewProps) {
  const message = messageOf(error);
  return (
    <RNView testID="error-view" style={[styles.fill, style]}>
      <Text style={styles.line}>There was an error processing your request</Text>
      {message ? <Text style={styles.line}>{message}</Text> : null}
      {children}
    </RNView>
  );
}

export type FeedbackViewProps = { isLoading?: boolean; error?: unknown } & LoadingViewProps;

/** Loading view while loading, error view on error, else the children. */
export function FeedbackView({ isLoading, error, ...rest }: FeedbackViewProps) {
  // Loading wins over an error, so a retry that still carries the old error shows the spinner.
  if (isLoading) return <LoadingView {...rest} />;
  if (error) return <ErrorView error={error} {...rest} />;
  // `text` and `style` have no effect here, since a fragment adds no view that could take them.
  return <>{rest.children}</>;
}

export type EmptyDataProps = ViewProps & {
  title?: string;
  subtitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/** The lists' empty view: a bold title, an optional grey subtitle, then the children. */
export function EmptyData({
  title = 'No results found',
  subtitle,
  children,
  style,
  titleStyle,
  subtitleStyle,
  ...rest
}: EmptyDataProps) {
  // `rest` comes last, so a caller's testID replaces the default one. `style` is taken out
  // beforehand and therefore adds to the fill style instead of replacing it.
  return (
    <RNView testID="empty-data" style={[styles.fill, style]} {...rest}>
      <Text style={[styles.emptyTitle, titleStyle]}>{title}</Text>
      {subtitle ? <Text style={[styles.emptySubtitle, subtitleStyle]}>{subtitle}</Text> : null}
      {children}
    </RNView>
  );
}

export type WithLoaderProps = {
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A large spinner while loading, otherwise the children as they are. */
export function WithLoader({ isLoading, containerStyle, children }: WithLoaderProps) {
  // Unlike LoadingView, this leaves the children out while loading. They unmount, and lose their
  // local state, whenever `isLoading` turns true again.
  if (isLoading) {
    return (
      <View flex center style={[styles.withLoader, containerStyle]} testID="with-loader">
        <LoadingIndicator color={colors.primaryBlue} />
      </View>
    );
  }
  return <>{children}</>;
}
