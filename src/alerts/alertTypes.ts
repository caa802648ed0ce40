import type { ReactNode } from 'react';

import type { IconFamily, OptionalGlyphProps } from '@/ui/icons/iconFamilies';

/** The texts of one modal alert. */
export interface AlertDefinition {
  /** Bold heading, centred. */
  title: string;
  /** Body text, centred; every "$s$" in it stands for the caller's text. */
  description?: string;
  /** The secondary (plain text) button; missing or empty: no left button. */
  leftButtonText?: string;
  /** The primary (filled) button; missing or empty: no right button. */
  rightButtonText?: string;
  /** A link shown after the description on the alert screen. */
  descriptionLink?: string;
}

/** Icon families of the kit's icon component; `custom` draws the app's own artwork. */
export type AlertIconFamily = IconFamily;

/** How an alert is presented, apart from its texts and callbacks; the icon above the title is optional. */
export type AlertPresentation = OptionalGlyphProps<'icon', 'iconFamily'> & {
  /** Replaces every "$s$" of the description; the whole description when the definition has none. */
  customDescription?: string | number;
  iconSize?: number;
  /** A theme colour key or a colour value. */
  iconColor?: string;
  /** Fill of the rounded box behind the icon. */
  iconBackgroundColor?: string;
  /** Stack the buttons instead of placing them side by side. */
  verticalButtons?: boolean;
};

/** A preset: a definition wrapped with its presentation, raised by copying its fields into a request. */
export type AlertPreset = AlertPresentation & {
  alert: AlertDefinition;
};

/** What a raiser passes to `showAlert`, and what the alert screen receives as its parameters. */
export type AlertRequest = AlertPreset & {
  /** Runs after the alert has closed. */
  onPressLeft?: () => void;
  /** Runs after the alert has closed. */
  onPressRight?: () => void;
  /**
   * Runs once whenever the alert closes, however it closes: a button (after the
   * button's own callback), the system back, or its screen going away (a sign-out).
   */
  onDismiss?: () => void;
  /** Runs when the description link is tapped; the alert stays open. */
  onPressDescriptionLink?: () => void;
  /** The right button also empties the queue and signs the user out. */
  shouldSignOutOnConfirm?: boolean;
  /** Drawn at the top of the card, above the icon and title. */
  upperTitleContent?: ReactNode;
  /** Drawn between the description and the buttons. */
  upperChildren?: ReactNode;
  /** Darken the screen behind the card (default true). */
  showBackdrop?: boolean;
};

/**
 * What the alert screen's route carries: the shown alert's id and its texts and look,
 * nothing that cannot be stored. The navigation state can outlive the queue (a web
 * reload, a restored state); the screen asks the queue for the alert's handlers by id.
 */
export type AlertScreenParams = AlertPreset & Pick<AlertRequest, 'showBackdrop'> & { alertId: string };

/**
 * What the alert screen takes from the queue for the alert it shows: the request's
 * callbacks with the queue's own wrappers in place, and its drawn parts. The screen calls
 * `onDismiss` when it closes without a button (the system back, or the screen going away);
 * the request's own `onDismiss` runs inside every wrapper.
 */
export type ShownAlert = Pick<
  AlertRequest,
  | 'onPressLeft'
  | 'onPressRight'
  | 'onDismiss'
  | 'onPressDescriptionLink'
  | 'upperTitleContent'
  | 'upperChildren'
>;
