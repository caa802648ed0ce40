import React from 'react';

import { useFormKit } from '@/ui/forms';
import { Text } from '@/ui/primitives/Text';

import { authStyles } from './authStyles';

/** The message of a touched field of the surrounding form, on a light red band. */
export function FieldMessage({ name }: { name: string }) {
  const { errors, touched } = useFormKit();
  const message = errors[name];
  if (!message || !touched[name]) return null;
  return (
    <Text testID={`${name}-message`} accessibilityRole="alert" style={authStyles.messageLine}>
      {message}
    </Text>
  );
}
