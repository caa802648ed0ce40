/*
 * Shows a switch for each amenity of a point of interest and, while a switch is on, a text field
 * for its note. The screen holds no form state of its own: usePoiEdit supplies the values, and
 * each card reports its changes back through updateValue. An amenity takes up two entries there,
 * the flag under its name and the note under its infoField. Saving is left to EditorFrame, which
 * calls updateValues from its header.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { Switch } from '@/ui/inputs/Switch';
import { Text } from '@/ui/primitives';
import { colors } from '@/ui/theme';

import { amenityFields, type PoiField } from '../attributes/poiFields';
import { EditorFrame } from './EditorFrame';
import { AMENITY_KEYS, EDIT_LOCKS } from './poiEditFields';
import { usePoiEdit } from './usePoiEdit';

// "Edit Amenities": one switch per amenity, with a note while it is on.

const styles = StyleSheet.create({
  card: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  list: { paddingHorizontal: 16 },
});

/** The amenities in the order of their labels; the shared table keeps its own order. */
export const sortedAmenities = (): PoiField[] =>
  [...amenityFields].sort((a, b) => a.label.localeCompare(b.label));

/**
 * Fully controlled card: it renders what it is given and reports changes to its parent. Switching
 * off removes the note field from view but sends no text change, so the card itself never clears a
 * note.
 */
export function AmenityCard({
  enabled,
  title,
  textInfo,
  onSwitchChange,
  onTextChange,
  testID,
}: {
  enabled: boolean;
  title: string;
  /**
   * Typed unknown because it comes straight from the record; anything but a string, such as null,
   * is shown as an empty field.
   */
  textInfo: unknown;
  onSwitchChange: (on: boolean) => void;
  onTextChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Switch
          value={enabled}
          onValueChange={onSwitchChange}
          testID={`${testID}-switch`}
          accessibilityLabel={title}
        />
        <Text>{title}</Text>
      </View>
      {enabled ? (
        <TextInput
          style={styles.info}
          placeholder="More info"
          placeholderTextColor={colors.darkGray}
          value={typeof textInfo === 'string' ? textInfo : ''}
          onChangeText={onTextChange}
          returnKeyType="send"
          autoCorrect={false}
          clearButtonMode="while-editing"
          testID={`${testID}-info`}
        />
      ) : null}
    </View>
  );
}

export function AmenitiesEditScreen() {
  const { location } = useRouteParams<'AmenitiesEditScreen'>();
  // The key list tells the hook which fields belong to this editor, and the section name goes with
  // the lock text read from EDIT_LOCKS below.
  const { values, updateValue, updateValues, isLoading, editable } = usePoiEdit(
    location,
    'amenities',
    AMENITY_KEYS,
  );
  // Sorted once per mount, so the list gets the same array on every keystroke instead of a fresh
  // copy.
  const rows = useMemo(() => sortedAmenities(), []);
  // The plain flag keeps EditorFrame from wrapping the FlatList in its own ScrollView, which would
  // defeat the list's windowing. Only a stored true turns a switch on; null or a missing value
  // reads as off. The code counts on each amenity having an infoField, since the note is read and
  // written under that key.
  return (
    <EditorFrame
      title="Edit Amenities"
      testID="amenities-edit-screen"
      isLoading={isLoading}
      editable={editable}
      lockText={EDIT_LOCKS.amenities.text}
      onSave={updateValues}
      plain
    >
      <FlatList
        data={rows}
        keyExtractor={(field) => field.name}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <AmenityCard
            testID={`amenity-${item.name}`}
            enabled={values[item.name] === true}
            title={item.label}
            textInfo={values[item.infoField!]}
            onSwitchChange={(on) => updateValue(item.name, on)}
            onTextChange={(text) => updateValue(item.infoField!, text)}
          />
        )}
      />
    </EditorFrame>
  );
}

export default AmenitiesEditScreen;
