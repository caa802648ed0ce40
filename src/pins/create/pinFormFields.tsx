/*
 * Draws the controls of the pin form without keeping any of their values: each takes its current
 * value from props and reports a press or new text through a callback, so the form above owns the
 * state and must pass the change back down for it to show. The location field also reads the
 * boater's position from the store and the unit settings to choose its text.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUserCoords } from '@/location/locationSelectors';
import { useUnitSystem } from '@/settings/units/unitConversion';
import { Icon } from '@/ui/icons/Icon';
import { BaseInput, InputTouch, MultilineInput, RadioButton } from '@/ui/inputs';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { boxShadowSoft, colors, fontStyles } from '@/ui/theme';

import { PinChip } from '../vocabulary/PinChip';
import { PinChipList } from '../vocabulary/PinChipList';

// The fields of the pin form, each a title over its control; the place editing form
// uses the description and location fields too.

export { BaseInput };

/**
 * "as const" keeps each title a literal type, which lets the privacy field pass option.title to a
 * callback that accepts only 'Private' or 'Public'. The titles are also the keys and test ids of
 * the radio buttons.
 */
export const pinTypeOptions = Object.freeze([
  { title: 'Private', description: 'Only you can view and edit.' },
  {
    title: 'Public',
    description:
      'This place will be reviewed by the Kelo Team and if approved will be added to the community database.',
  },
] as const);

/**
 * Kept apart from the link text because only the link can be pressed; the sentence is complete
 * only when the two are shown together.
 */
export const EMERGENCY_TEXT =
  'Having boat trouble? Other boaters will see your report on the map. In case of an emergency, please dial 911 or view our';
/**
 * The leading space separates the link from the text before it, since EmergencyText joins the two
 * without adding anything.
 */
export const EMERGENCY_LINK_TEXT = ' Emergency Call List.';

/**
 * The type is not changed here: a press on the chip only calls onPress, and the caller opens
 * whatever chooses the new type.
 */
export function PinTypeInput({ placeType, onPress }: { placeType: string; onPress: () => void }) {
  return (
    <View style={styles.block}>
      <Text style={[fontStyles.fieldTitle, styles.title]}>Pin Type</Text>
      <PinChip
        imageName={placeType}
        onPressButton={onPress}
        mainContainerStyle={styles.fullChip}
        rightText="Change Pin Type"
        rightTextStyle={[fontStyles.actionLabel, { color: colors.secondaryBlue }]}
      />
    </View>
  );
}

/**
 * The selection moves only when the caller answers onSelect with a new selectedCategory; while
 * that is undefined, no category is passed on as selected.
 */
export function CategoryInput({
  categoryOptions,
  selectedCategory,
  onSelect,
}: {
  categoryOptions: readonly string[];
  selectedCategory?: string;
  onSelect: (category: string) => void;
}) {
  return (
    <View style={styles.block} testID="pin-form-category">
      <Text style={[fontStyles.fieldTitle, styles.title]}>Category</Text>
      <PinChipList pinOptions={categoryOptions} selectedOption={selectedCategory} onPressIcons={onSelect} />
    </View>
  );
}

export function DescriptionInput({
  limit,
  description,
  setDescription,
  setOnFocus,
  setOnBlur,
  inputStyle,
}: {
  /**
   * Handed to the input as it is; when left out, this field sets no limit of its own.
   */
  limit?: number;
  description: string;
  setDescription: (text: string) => void;
  setOnFocus?: () => void;
  setOnBlur?: () => void;
  /**
   * Merged after the rounded corners, so a caller's borderRadius replaces the 10 set here.
   */
  inputStyle?: object;
}) {
  return (
    <View style={styles.block}>
      <Text style={[fontStyles.fieldTitle, styles.title]}>Description</Text>
      <MultilineInput
        testID="pin-form-description"
        value={description}
        onChangeText={setDescription}
        onFocus={setOnFocus}
        onBlur={setOnBlur}
        limit={limit}
        height={145}
        style={[styles.rounded, inputStyle]}
      />
    </View>
  );
}

/**
 * Works on raw text, so a half-typed "5." survives while typing. The decimal keyboard is only a
 * hint and pasted text can hold anything, so turning it into a number is left to the caller.
 */
export function SpeedLimitInput({
  speedUnit,
  value,
  onChangeText,
}: {
  /**
   * Only a label beside the input; the typed value is not converted when the unit changes.
   */
  speedUnit: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={[styles.block, styles.speed]}>
      <Text style={[fontStyles.fieldTitle, styles.title]}>Speed Limit</Text>
      <View style={styles.speedRow}>
        <BaseInput
          testID="pin-form-speed"
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          maxLength={50}
          containerStyle={styles.speedField}
        />
        <Text style={[fontStyles.body, styles.unit]}>{speedUnit}</Text>
      </View>
    </View>
  );
}

export function LocationInput({
  coords,
  onPressCoords,
}: {
  coords: { lat: number; lng: number };
  onPressCoords: () => void;
}) {
  // May be empty when no position is known; the coordinates are shown then.
  const user = useAppSelector(getUserCoords);
  const { coordinatesFormatHandler } = useUnitSystem();
  // Exact equality on both numbers, meant for coordinates copied from the boater's position. With
  // the boater at 26.105, -80.105 a pin there reads "Current Location", while one at 26.1051 shows
  // its coordinates. The text follows the store, so it switches to coordinates once the boater
  // moves.
  const atUser = !!user && user.latitude === coords.lat && user.longitude === coords.lng;
  return (
    <View style={styles.block}>
      <InputTouch
        testID="pin-form-location"
        inputTitle="Location"
        textValue={atUser ? 'Current Location' : coordinatesFormatHandler(coords.lat, coords.lng)}
        onPress={onPressCoords}
      />
    </View>
  );
}

export function PinPrivacyInput({
  onPress,
  valueOnEdit,
  isPublicPlaceMode,
}: {
  onPress: (title: 'Private' | 'Public') => void;
  /**
   * Decides which radio button is checked; a press alone does not move the mark.
   */
  valueOnEdit: 'Private' | 'Public';
  isPublicPlaceMode?: boolean;
}) {
  return (
    <View style={styles.block}>
      <Text style={[fontStyles.fieldTitle, styles.title]}>Place Pin Type</Text>
      {pinTypeOptions.map((option) => {
        // In public-place mode "Private" stays visible but dimmed and cannot be picked, while
        // "Public" stays enabled. This does not change the value, so the caller must supply
        // "Public" in that mode.
        const disabled = isPublicPlaceMode && option.title === 'Private';
        return (
          <RadioButton
            key={option.title}
            testID={`pin-form-privacy-${option.title}`}
            title={option.title}
            description={option.description}
            isChecked={valueOnEdit === option.title}
            radioRight
            disabled={disabled}
            style={disabled ? styles.dimmed : undefined}
            onPress={() => onPress(option.title)}
          />
        );
      })}
    </View>
  );
}

/**
 * The link is a Text nested in the paragraph, so it wraps along with the sentence while keeping
 * its own press handler.
 */
export function EmergencyText({
  mainText,
  touchableText,
  onTouchText,
}: {
  mainText: string;
  touchableText: string;
  onTouchText: () => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={fontStyles.body}>
        {mainText}
        <Text
          style={[fontStyles.body, { color: colors.secondaryBlue }]}
          onPress={onTouchText}
          testID="pin-form-emergency-link"
        >
          {touchableText}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Placed absolutely, 200 from the top of its parent, so it takes no room in the layout and the
 * parent must be the area holding the preview.
 */
export function FloatingLocationButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable
      onPress={onPress}
      style={styles.floating}
      accessibilityRole="button"
      testID="pin-form-edit-location"
    >
      <Icon name="pencil" community size={16} color={colors.secondaryBlue} />
      <Text style={[fontStyles.boldLabel, styles.floatingText]}>Edit Location</Text>
    </Touchable>
  );
}

/**
 * In "floating" the shared shadow is spread last, so any key it has in common with those above it
 * wins.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  title: { marginBottom: 8 },
  fullChip: { alignSelf: 'stretch' },
  rounded: { borderRadius: 10 },
  speed: { width: '35%' },
  speedRow: { flexDirection: 'row', alignItems: 'center' },
  speedField: { flex: 1 },
  unit: { marginLeft: 8 },
  dimmed: { opacity: 0.3 },
  floating: {
    position: 'absolute',
    top: 200,
    alignSelf: 'center',
    // Over the form card, which overlaps the preview's lower edge.
    zIndex: 2,
    elevation: 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    ...boxShadowSoft,
  },
  floatingText: { marginLeft: 6, color: colors.secondaryBlue },
});
