import React, { useEffect, useState } from 'react';
import { Modal, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import type { AlertDefinition } from '@/alerts/alertTypes';

import { glyphOf, type OptionalGlyphProps } from '../icons/iconFamilies';
import { colors } from '../theme/colors';

import { alertDescriptionText } from './alertDescription';
import { AlertModalButtons } from './AlertModalButtons';
import { AlertModalDescription } from './AlertModalDescription';
import { AlertModalHeader } from './AlertModalHeader';
import { alertModalStyles } from './alertModalStyles';

export type AlertModalProps = {
  alert?: AlertDefinition;
  isVisible?: boolean;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  customDescription?: string | number;
  iconSize?: number;
  iconColor?: string;
  iconBackgroundColor?: string;
  verticalButtons?: boolean;
  upperTitleContent?: React.ReactNode;
  upperChildren?: React.ReactNode;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
} & OptionalGlyphProps<'icon', 'iconFamily'>;

/** How long the modal's fade-out takes; the card leaves the tree after it. */
const HIDE_DURATION_MS = 300;

const ignoreCloseRequest = () => undefined;

/**
 * A confirmation card over a dimmed screen, driven only by the caller's
 * `isVisible`: neither the backdrop nor the back button closes it, nor do its
 * buttons. A card that was never shown, or has finished hiding, is not drawn.
 */
export function AlertModal({
  alert,
  isVisible = false,
  onPressLeft,
  onPressRight,
  customDescription,
  icon,
  iconSize,
  iconColor,
  iconFamily,
  iconBackgroundColor,
  verticalButtons = false,
  upperTitleContent,
  upperChildren,
  children,
  style,
}: AlertModalProps) {
  const [removed, setRemoved] = useState(true);
  if (isVisible && removed) setRemoved(false);

  // Platforms report the end of the hide animation unevenly; a timer of the
  // animation's length stands in where no report comes.
  useEffect(() => {
    if (isVisible || removed) return undefined;
    const timer = setTimeout(() => setRemoved(true), HIDE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isVisible, removed]);

  if (!alert || removed) return null;

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={ignoreCloseRequest}
      onDismiss={() => setRemoved(true)}
    >
      <RNView style={[alertModalStyles.backdrop, { backgroundColor: colors.blackOpacity }]} />
      <RNView testID="alert-modal" style={[alertModalStyles.modalContainer, style]}>
        <RNView style={alertModalStyles.mainContainer}>
          {upperTitleContent}
          <RNView style={alertModalStyles.contentContainer}>
            <AlertModalHeader
              title={alert.title}
              {...(icon ? glyphOf(icon, iconFamily) : {})}
              size={iconSize}
              color={iconColor}
              iconBackground={iconBackgroundColor}
            />
            <AlertModalDescription descText={alertDescriptionText(alert.description, customDescription)} />
            {upperChildren}
            <AlertModalButtons
              verticalButtons={verticalButtons}
              leftButtonText={alert.leftButtonText}
              onPressLeft={onPressLeft}
              rightButtonText={alert.rightButtonText}
              onPressRight={onPressRight}
            />
          </RNView>
        </RNView>
        {children}
      </RNView>
    </Modal>
  );
}

export default AlertModal;
