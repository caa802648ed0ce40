/*
 * Edits the transient docking data of one location in a working copy that usePoiEdit makes from
 * the route's record. Every control writes a single key through updateValue, and the new values
 * come back down as props, so the inputs hold no record data of their own. An effect passes the
 * copy through clearTransientPrices, which empties a price whose switch is not on. On save,
 * updateValues sends the keys listed in TRANSIENT_KEYS and no others, so a control for a new key
 * also needs that key in the list.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { MultilineInput } from '@/ui/inputs';
import { Text } from '@/ui/primitives';

import { ampFields } from '../attributes/poiFields';
import { EditorFrame } from './EditorFrame';
import { EditorInput, SwitchRow, editorStyles } from './editorFields';
import { EDIT_LOCKS, TRANSIENT_KEYS } from './poiEditFields';
import { clearTransientPrices } from './transientRules';
import { usePoiEdit } from './usePoiEdit';

// "Edit Transient Info": slips and moorings with their prices, the largest boat, shore power.

export function TransientEditScreen() {
  const { location } = useRouteParams<'TransientEditScreen'>();
  // The copy is taken from location on the first render only; a record that changes later does not
  // overwrite what the boater has typed. Editable, by contrast, is worked out again from location
  // at each render.
  const { values, setValues, updateValue, updateValues, isLoading, editable } = usePoiEdit(
    location,
    'transient',
    TRANSIENT_KEYS,
  );

  // The prices follow their switches, when the editor opens and at each switch change.
  useEffect(() => {
    // clearTransientPrices returns a new object on every run, so depending on the whole of values
    // would run the effect again without end; hence the two switches alone. A record with
    // transient_available null and transient_price '3' has the price '' right after opening, and a
    // price emptied by its switch does not return when the switch goes on again.
    setValues((current) => clearTransientPrices(current));
  }, [setValues, values.transient_available, values.moorings_available]);

  // Prices and lengths stay text as typed: '4,5' is stored and sent with its comma.
  return (
    <EditorFrame
      title="Edit Transient Info"
      testID="transient-edit-screen"
      isLoading={isLoading}
      editable={editable}
      lockText={EDIT_LOCKS.transient.text}
      onSave={updateValues}
    >
      <View style={{ gap: 12 }}>
        <View style={editorStyles.framed}>
          <SwitchRow
            title="Slips Available"
            value={values.transient_available}
            onValueChange={(on) => updateValue('transient_available', on)}
            testID="transient-slips"
          />
          <EditorInput
            placeholder="Transient price"
            prefix="$"
            unit="per ft"
            keyboardType="numeric"
            decimal
            value={values.transient_price}
            onChangeText={(text) => updateValue('transient_price', text)}
            testID="transient-price"
          />
          <View style={editorStyles.separator} />
          <SwitchRow
            title="Moorings Available"
            value={values.moorings_available}
            onValueChange={(on) => updateValue('moorings_available', on)}
            testID="transient-moorings"
          />
          <EditorInput
            placeholder="Transient price"
            prefix="$"
            unit="per night"
            keyboardType="numeric"
            decimal
            value={values.transient_price_night}
            onChangeText={(text) => updateValue('transient_price_night', text)}
            testID="transient-price-night"
          />
        </View>
        <View style={editorStyles.pair}>
          <EditorInput
            title="Length Max"
            unit="ft"
            keyboardType="numeric"
            decimal
            value={values.length_max}
            onChangeText={(text) => updateValue('length_max', text)}
            testID="transient-length-max"
          />
          <EditorInput
            title="Beam Max"
            unit="ft"
            keyboardType="numeric"
            decimal
            value={values.beam_max}
            onChangeText={(text) => updateValue('beam_max', text)}
            testID="transient-beam-max"
          />
        </View>
        <Text style={editorStyles.title}>Power Available</Text>
        {ampFields.map((field) => (
          <SwitchRow
            key={field.name}
            title={`${field.label} amp`}
            value={values[field.name]}
            onValueChange={(on) => updateValue(field.name, on)}
            testID={`transient-${field.name}`}
          />
        ))}
        <Text style={editorStyles.title}>Other Transient Info</Text>
        <MultilineInput
          value={values.other_transient_info ?? ''}
          limit={1000}
          onChangeText={(text: string) => updateValue('other_transient_info', text)}
          testID="transient-other-info"
        />
      </View>
    </EditorFrame>
  );
}

export default TransientEditScreen;
