/*
 * Draws the card of a modal alert from its props alone: it keeps no state and closes nothing
 * itself. The title is drawn in every case, while the other parts appear only when their props are
 * given. From top to bottom come the upper content, the icon, the title, the description with its
 * link, the extra children and the buttons. A press goes straight to the caller's handler, so
 * closing the alert is up to whoever renders the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontStyles } from '@/ui/theme';

import { AlertIcon } from './AlertIcon';
import type { AlertIconFamily } from './alertTypes';

interface AlertCardProps {
  title: string;
  description?: string;
  /**
   * Drawn inside the description, after a space: without a description the link does not show
   * either.
   */
  descriptionLink?: string;
  onPressDescriptionLink?: () => void;
  /**
   * Shown in upper case, so "Later" reads "LATER" on the card, and tests have to look for that
   * text.
   */
  leftButtonText?: string;
  rightButtonText?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  verticalButtons?: boolean;
  icon?: string;
  /**
   * When left out, AlertIcon's own default of 24 applies, as its gray does for a missing colour.
   */
  iconSize?: number;
  iconColor?: string;
  iconFamily?: AlertIconFamily;
  iconBackgroundColor?: string;
  /**
   * Sits outside the padded content, so it can reach the card's edges. When it is given, the
   * content below drops its top padding from 16 to 0.
   */
  upperTitleContent?: ReactNode;
  /**
   * Despite the name, these come below the description, just above the buttons.
   */
  upperChildren?: ReactNode;
}

/** The white card of a modal alert: icon, title, description with its link, and buttons. */
export function AlertCard(props: AlertCardProps) {
  const { upperTitleContent, upperChildren, verticalButtons = false } = props;
  // The text decides whether a button exists: an empty string counts as no button, even when a
  // press handler is given. The gap between the buttons needs both texts, so a single button stays
  // centred.
  const hasLeft = Boolean(props.leftButtonText);
  const hasRight = Boolean(props.rightButtonText);
  return (
    <View style={styles.card} testID="alert-card">
      {upperTitleContent}
      <View style={[styles.content, upperTitleContent ? styles.contentAfterUpper : null]}>
        {props.icon ? (
          <View
            style={[
              styles.iconBox,
              props.iconBackgroundColor ? { backgroundColor: props.iconBackgroundColor } : null,
            ]}
          >
            <AlertIcon
              name={props.icon}
              iconFamily={props.iconFamily}
              size={props.iconSize}
              color={props.iconColor}
            />
          </View>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {props.title}
        </Text>
        {props.description ? (
          <Text style={styles.description} testID="alert-description">
            {props.description}
            {props.descriptionLink ? (
              <>
                {' '}
                <Text style={styles.link} onPress={props.onPressDescriptionLink} accessibilityRole="link">
                  {props.descriptionLink}
                </Text>
              </>
            ) : null}
          </Text>
        ) : null}
        {upperChildren}
        {hasLeft || hasRight ? (
          <View style={[styles.buttons, verticalButtons ? styles.buttonsColumn : styles.buttonsRow]}>
            {hasLeft ? (
              <Pressable
                accessibilityRole="button"
                onPress={props.onPressLeft}
                style={[styles.button, verticalButtons ? styles.columnButton : null]}
                testID="alert-left-button"
              >
                <Text style={styles.leftText}>{props.leftButtonText?.toUpperCase()}</Text>
              </Pressable>
            ) : null}
            {hasLeft && hasRight ? <View style={verticalButtons ? styles.gapColumn : styles.gapRow} /> : null}
            {hasRight ? (
              <Pressable
                accessibilityRole="button"
                onPress={props.onPressRight}
                style={[styles.button, styles.rightButton, verticalButtons ? styles.columnButton : null]}
                testID="alert-right-button"
              >
                <Text style={styles.rightText}>{props.rightButtonText?.toUpperCase()}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card fills the width it is given up to 320, and its hidden overflow clips upper content to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 15,
    maxWidth: 320,
    overflow: 'hidden',
    width: '100%',
  },
  content: { alignItems: 'center', padding: 16, width: '100%' },
  contentAfterUpper: { paddingTop: 0 },
  iconBox: { borderRadius: 15, marginBottom: 8, padding: 4 },
  title: { ...fontStyles.boldLabel, fontSize: 18, textAlign: 'center' },
  description: { ...fontStyles.body, fontSize: 15, marginVertical: 8, textAlign: 'center' },
  link: { color: colors.primary[800], textDecorationLine: 'underline' },
  buttons: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonsRow: { flexDirection: 'row' },
  buttonsColumn: { flexDirection: 'column' },
  gapRow: { width: 20 },
  gapColumn: { height: 4 },
  button: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  columnButton: { minWidth: 160 },
  rightButton: { backgroundColor: colors.primary.base, borderRadius: 20 },
  leftText: { ...fontStyles.boldLabel, color: colors.primary.base },
  rightText: { ...fontStyles.boldLabel, color: colors.white },
});
