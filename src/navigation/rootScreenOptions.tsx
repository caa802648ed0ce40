import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { variables } from '@/ui/theme';

import { HeaderBackButton } from './headerButtons/HeaderBackButton';
import { baseHeaderOptions } from './navigatorOptions';

/** Headed root-stack screens: the standard header with a back button on the left. */
export const headed: StackNavigationOptions = {
  ...baseHeaderOptions,
  headerLeft: () => <HeaderBackButton />,
  headerLeftContainerStyle: { paddingLeft: variables.innerPadding },
  headerRightContainerStyle: { paddingRight: variables.innerPadding },
};
