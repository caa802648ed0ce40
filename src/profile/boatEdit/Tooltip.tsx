/*
 * Looks up a field's help text by its form name and shows it in a modal opened from a small round
 * button. The static table holds the texts and picture names, tooltipPicture picks the drawing,
 * and the component keeps only whether its card is open. A field without an entry draws nothing,
 * so a caller may place the component beside a field that has no help.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { Image } from '@/ui/images/Image';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

// The "?" help of a boat field: a modal card with the field's explanation and, for the
// dimensions, a drawing of a power boat or a sailboat.

type Tip = { title: string; description: string; picture?: string; variants?: Record<string, string> };

/**
 * The power boat drawing is stored twice, as the 'power' variant and as the entry's own picture,
 * so it also serves when the variant is missing or unknown.
 */
const drawn = (power: string, sail: string) => ({ picture: power, variants: { power, sail } });

/**
 * Keys must equal the form's field names, since the editor passes the name of the input as the
 * field. Buffer and fuel_consumption have no drawing, so their cards show text alone.
 */
export const TOOLTIPS_BY_FIELD: Record<string, Tip> = {
  draft: {
    title: 'What is Draft?',
    description:
      'Draft is the distance between the waterline and the deepest point of the boat. The draft is used for autorouting. The route color is red if water depth is less than your boat’s draft and indicates there was not a safe route found. Default – 5 ft (1.5 m).',
    ...drawn('tooltipPowerboatDraft', 'tooltipSailboatDraft'),
  },
  buffer: {
    title: 'What is Buffer?',
    description:
      'The buffer is used to provide a margin of safety above your draft for autorouting. Route color is yellow if within your buffer and alerts you that water depth is getting close to your draft. Default - 5 ft (1.5 m).',
  },
  length: {
    title: 'What is Length?',
    description:
      'Length is the overall measurement from the tip of the bow in a straight line to the stern of the boat. The length will be used in the future to help in determining if appropriate dockage is available.',
    ...drawn('tooltipPowerboatLength', 'tooltipSailboatLength'),
  },
  beam: {
    title: 'What is Beam?',
    description:
      'Beam is the width of a boat at its widest point. The beam will be used in the future to help alert you of narrow bridges as well as determining if appropriate dockage is available.',
    ...drawn('tooltipPowerboatBeam', 'tooltipSailboatBeam'),
  },
  height: {
    title: 'What is Height?',
    description:
      'Overall Height is measured from the waterline of the boat to the highest non-removable part of the boat. The height will be used in the future to help navigate and alert you of bridges with low clearance.',
    ...drawn('tooltipPowerboatHeight', 'tooltipSailboatHeight'),
  },
  fuel_consumption: {
    title: 'What is Fuel/Power Usage?',
    description:
      'The Fuel/Power Usage is used to calculate the estimated fuel/electric when on a voyage or track. Typical values can range from 5 to 25 GPH, 20 to 95 LPH, or 2.5 to 40 kWh.',
  },
};

/** The picture of a field's help for a boat type: the variant's, else the entry's own. */
export const tooltipPicture = (field: string, variant?: string | null) => {
  // An unknown field gives undefined here, and the optional chaining below carries that through as
  // "no picture".
  const tip = TOOLTIPS_BY_FIELD[field];
  // For 'draft', 'sail' gives tooltipSailboatDraft, while null or an unlisted variant falls back
  // to tooltipPowerboatDraft. For 'buffer' both sides are undefined.
  return (variant && tip?.variants?.[variant]) || tip?.picture;
};

const styles = StyleSheet.create({
  button: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.secondaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  mark: { color: colors.white, fontSize: 11, lineHeight: 14, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    gap: 12,
  },
  title: { ...fontStyles.boldLabel, textAlign: 'center' },
  body: { ...fontStyles.body2 },
  picture: { alignSelf: 'center' },
});

export function Tooltip({ field, variant }: { field: string; variant?: string | null }) {
  // The state hook stands before the early return, so the order of hooks is the same whether or
  // not the field has help.
  const [open, setOpen] = useState(false);
  const tip = TOOLTIPS_BY_FIELD[field];
  if (!tip) return null;
  const picture = tooltipPicture(field, variant);
  // The card is a Pressable without a handler on purpose of nesting: it takes the taps that land
  // on it, which would otherwise reach the backdrop and close the help. The backdrop, the OK
  // button and the system's close request (the Android back button) share the same closing step.
  return (
    <>
      <Touchable style={styles.button} onPress={() => setOpen(true)} testID={`tooltip-${field}`}>
        <Text style={styles.mark}>?</Text>
      </Touchable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <Pressable style={styles.card} testID={`tooltip-${field}-card`}>
            <Text style={styles.title}>{tip.title}</Text>
            <Text style={styles.body}>{tip.description}</Text>
            {picture ? (
              <View style={styles.picture} testID={`tooltip-picture-${picture}`}>
                <Image name={picture} size={200} />
              </View>
            ) : null}
            <Button title="OK" onPress={() => setOpen(false)} />
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}
