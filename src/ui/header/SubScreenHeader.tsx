import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Header, type HeaderProps } from './Header';

/** The title bar of a sub-screen that draws its own: back goes one screen back unless told otherwise. */
export function SubScreenHeader({ title = '', hasLeftField = true, ...rest }: HeaderProps) {
  const navigation = useNavigation();
  return (
    <Header title={title} hasLeftField={hasLeftField} leftOnPress={() => navigation.goBack()} {...rest} />
  );
}
