import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type LoadingIndicatorProps = ActivityIndicatorProps;

/** The platform activity indicator, large unless told otherwise. */
export default function LoadingIndicator({ size = 'large', ...rest }: LoadingIndicatorProps) {
  return <ActivityIndicator size={size} {...rest} />;
}

export { LoadingIndicator };
