/*
 * Edits the approach facts of a point of interest as a small form inside EditorFrame. The inputs
 * read from the values of usePoiEdit and write back by key through updateValue, so the screen
 * keeps no copy of its own. The frame's save action calls updateValues, and its lock text appears
 * when the hook reports the section as not editable.
 */
import React from 'react';
import { View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { DropdownInput } from '@/ui/inputs/DropdownInput';
import { MultilineInput } from '@/ui/inputs';
import { Text } from '@/ui/primitives';

import { EditorFrame } from './EditorFrame';
import { EditorInput, editorStyles } from './editorFields';
import { APPROACH_KEYS, EDIT_LOCKS } from './poiEditFields';
import { usePoiEdit } from './usePoiEdit';

// "Edit Approach Info": depth, tidal change, current and notes of the approach, in feet as typed.

export const CURRENT_OPTIONS = ['Strong', 'Weak', 'None'];

/**
 * The depth field is stored under the key approach, the same word as the section name passed to
 * the hook, so the two strings must not be confused when one is renamed.
 */
export function ApproachEditScreen() {
  const { location } = useRouteParams<'ApproachEditScreen'>();
  // APPROACH_KEYS names the fields of this section; a new input below needs its key to agree with
  // that list.
  const { values, updateValue, updateValues, isLoading, editable } = usePoiEdit(
    location,
    'approach',
    APPROACH_KEYS,
  );
  // Numeric inputs pass on their text unchanged, with no conversion to a number here. The dropdown
  // reports a position, so index 1 stores 'Weak'; reordering CURRENT_OPTIONS is harmless because
  // the word is stored, not the index. A current that is not a string shows as empty, and missing
  // notes become an empty string.
  return (
    <EditorFrame
      title="Edit Approach Info"
      testID="approach-edit-screen"
      isLoading={isLoading}
      editable={editable}
      lockText={EDIT_LOCKS.approach.text}
      onSave={updateValues}
    >
      <View style={{ gap: 12 }}>
        <View style={editorStyles.pair}>
          <EditorInput
            title="Depth"
            unit="ft"
            keyboardType="numeric"
            value={values.approach}
            onChangeText={(text) => updateValue('approach', text)}
            testID="approach-depth"
          />
          <EditorInput
            title="Tidal Change"
            unit="ft"
            keyboardType="numeric"
            value={values.tidal_change}
            onChangeText={(text) => updateValue('tidal_change', text)}
            testID="approach-tidal-change"
          />
        </View>
        <Text style={editorStyles.title}>Current</Text>
        <DropdownInput
          options={CURRENT_OPTIONS}
          currentValue={typeof values.current === 'string' ? values.current : ''}
          onSelect={(index) => updateValue('current', CURRENT_OPTIONS[index])}
          testID="approach-current"
        />
        <Text style={editorStyles.title}>Other info</Text>
        <MultilineInput
          value={values.tide_and_extra ?? ''}
          limit={1000}
          onChangeText={(text: string) => updateValue('tide_and_extra', text)}
          testID="approach-other-info"
        />
      </View>
    </EditorFrame>
  );
}

export default ApproachEditScreen;
