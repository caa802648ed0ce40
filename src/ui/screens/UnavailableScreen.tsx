import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { NoContent } from '../cards/NoContent';
import { colors } from '../theme/colors';

/** Shown when something the boater tried to open no longer exists; its button goes back. */
export function UnavailableScreen() {
  const navigation = useNavigation();
  return (
    <NoContent
      testID="unavailable-screen"
      style={{ backgroundColor: colors.white }}
      onPress={() => navigation.goBack()}
    />
  );
}

export default UnavailableScreen;
