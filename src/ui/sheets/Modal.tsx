import React from 'react';
import { Modal as RNModal, type ModalProps as RNModalProps } from 'react-native';

export type ModalProps = RNModalProps;

const ignoreCloseRequest = () => undefined;

/**
 * The platform's full-screen modal, sliding in by default. The Android back
 * button does not close it unless the caller handles `onRequestClose`.
 */
export function Modal({ animationType = 'slide', onRequestClose = ignoreCloseRequest, ...rest }: ModalProps) {
  return <RNModal animationType={animationType} onRequestClose={onRequestClose} {...rest} />;
}

export default Modal;
