/*
 * Edits which fuels a dock sells, their prices and a free note. The form is one state object built
 * from the opener's record; every switch and input describes its change as a FuelChange, and
 * applyFuelChange turns the current state into the next. On save, fuelBody turns that state into
 * the request and the hook's send delivers it. EditorFrame then runs afterSave, which refreshes
 * the details screen if that is where the editor was opened, and closes the editor.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useRouteParams } from '@/navigation/useRouteParams';
import { useAppDispatch } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { Navigators } from '@/navigation/routeNames';
import { getSinglePoi } from '@/pins/pinActions';
import { MultilineInput } from '@/ui/inputs';
import { Switch } from '@/ui/inputs/Switch';
import { Text } from '@/ui/primitives';
import { colors, fontStyles } from '@/ui/theme';

import { EditorFrame } from './EditorFrame';
import { isDecimalText } from './editorFields';
import { applyFuelChange, fuelBody, initialFuelState, type FuelChange } from './fuelRules';
import { EDIT_LOCKS } from './poiEditFields';
import { usePoiEdit } from './usePoiEdit';

// "Edit Fuel": the fuels a fuel dock sells and their prices, sent as the fuel keys only.

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 8, overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  cardTitle: { ...fontStyles.boldLabel },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
  },
  rowTitle: { flex: 1, marginLeft: 8 },
  price: { flexDirection: 'row', alignItems: 'center' },
  priceInput: {
    width: 84,
    minWidth: 0,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 36,
    marginLeft: 4,
  },
  off: { opacity: 0.5 },
  title: { ...fontStyles.boldLabel, marginTop: 4 },
});

/**
 * A titled box with a switch in its header. The children are drawn whatever the switch says, so
 * the rows of a fuel that is off stay visible.
 */
export function FuelCard({
  title,
  switchValue,
  switchOnChange,
  tint,
  testID,
  children,
}: {
  title: string;
  switchValue: boolean;
  switchOnChange: (on: boolean) => void;
  /**
   * Header background; without it the header keeps the background of the card.
   */
  tint?: string;
  testID: string;
  /**
   * Optional, as the non-ethanol card is a header and switch with no price rows.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.cardHeader, tint ? { backgroundColor: tint } : undefined]}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Switch value={switchValue} onValueChange={switchOnChange} testID={`${testID}-switch`} />
      </View>
      {children}
    </View>
  );
}

/**
 * One fuel with its own switch and price. With the switch off the price is dimmed and ignores
 * touches, but its text is still shown. The input is controlled, so when isDecimalText refuses a
 * text the parent's value stays and the refused character disappears from the field.
 */
export function FuelRow({
  title,
  switchValue,
  switchOnChange,
  priceValue,
  onChangePrice,
  testID,
}: {
  title: string;
  switchValue: boolean;
  switchOnChange: (on: boolean) => void;
  /**
   * Kept as text so that half-typed input such as "3." survives until the next digit; a number
   * would drop the point.
   */
  priceValue: string;
  onChangePrice: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Switch value={switchValue} onValueChange={switchOnChange} testID={`${testID}-switch`} />
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={[styles.price, !switchValue && styles.off]} pointerEvents={switchValue ? 'auto' : 'none'}>
        <Text>$</Text>
        <TextInput
          style={styles.priceInput}
          value={priceValue}
          onChangeText={(text) => {
            // A price is a number: a letter or a second decimal point is not typed.
            if (isDecimalText(text)) onChangePrice(text);
          }}
          keyboardType="decimal-pad"
          maxLength={50}
          testID={`${testID}-price`}
          accessibilityLabel={`${title} price`}
        />
      </View>
    </View>
  );
}

/**
 * Describes just the part of the navigation object that openedFromDetails reads; the hook's result
 * is cast to it below.
 */
type Navigation = { getParent(): { getState(): { routes: { name: string }[]; index: number } } | undefined };

/** Whether the editor's navigator lies right above the point-of-interest details. */
function openedFromDetails(navigation: Navigation): boolean {
  // The editor sits in its own one-screen navigator, so the stack that shows what lies beneath
  // belongs to the parent.
  const state = navigation.getParent()?.getState();
  if (!state) return false;
  // With index 2 this reads routes[1], the navigator just below. With index 0 it reads routes[-1],
  // which is undefined, and the optional chaining below turns that into false.
  const beneath = state.routes[state.index - 1];
  return beneath?.name === Navigators.PoiDetailsNavigator;
}

export function FuelEditScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const { location } = useRouteParams<'FuelEditScreen'>();
  // The key list is empty because this form does not use the hook's values; it keeps its own state
  // and passes a finished body to send.
  const { editable, isLoading, send } = usePoiEdit(location, 'fuel', []);
  // The initializer runs on the first render only, so a later change of the record does not
  // overwrite what the user has entered.
  const [fuel, setFuel] = useState(() => initialFuelState(location));
  // The updater form applies each change to the latest state, so two changes in the same batch
  // build on each other instead of the second undoing the first.
  const change = (next: FuelChange) => setFuel((current) => applyFuelChange(current, next));

  const afterSave = useCallback(async () => {
    // When something other than the details lies beneath, no reload is made and the editor closes
    // at once.
    if (!openedFromDetails(navigation)) return;
    // Awaited, so the editor closes after the reload has settled and the details show the new
    // prices. A failed reload is only logged, because the edit itself is already saved.
    // Promise.resolve gives a catch method whatever dispatch returns.
    await Promise.resolve(dispatch(getSinglePoi(location.id))).catch((error: unknown) =>
      logError('Error updating fuel prices: ', error),
    );
  }, [dispatch, location.id, navigation]);

  // The save callback is made anew on each render and so sends the fuel state of that render. A
  // row's label is its React key, its test id and the way its changes find it, so labels must be
  // unique: a row labelled 89 would be titled "89 Octane" and change only the grade 89. The diesel
  // card and its single row share one flag, so either switch moves both.
  return (
    <EditorFrame
      title="Edit Fuel"
      testID="fuel-edit-screen"
      isLoading={isLoading}
      editable={editable}
      lockText={EDIT_LOCKS.fuel.text}
      onSave={() => send(fuelBody(fuel))}
      afterSave={afterSave}
    >
      <View style={{ gap: 12 }}>
        <FuelCard
          title="Gas"
          testID="fuel-gas"
          tint={colors.blueLowOpacity}
          switchValue={fuel.gas === true}
          switchOnChange={(on) => change({ kind: 'gas', on })}
        >
          {fuel.rows.map((row) => (
            <FuelRow
              key={row.label}
              testID={`fuel-octane-${row.label}`}
              title={`${row.label} Octane`}
              switchValue={row.visibility === true}
              switchOnChange={(on) => change({ kind: 'gradeSwitch', label: row.label, on })}
              priceValue={row.value}
              onChangePrice={(text) => change({ kind: 'gradePrice', label: row.label, text })}
            />
          ))}
        </FuelCard>
        <FuelCard
          title="Diesel"
          testID="fuel-diesel"
          tint={colors.greenLowOpacity}
          switchValue={fuel.diesel === true}
          switchOnChange={(on) => change({ kind: 'diesel', on })}
        >
          <FuelRow
            testID="fuel-diesel-row"
            title="Diesel"
            switchValue={fuel.diesel === true}
            switchOnChange={(on) => change({ kind: 'diesel', on })}
            priceValue={fuel.dieselValue}
            onChangePrice={(text) => change({ kind: 'dieselPrice', text })}
          />
        </FuelCard>
        <FuelCard
          title="Non-Ethanol Fuel Available"
          testID="fuel-non-ethanol"
          switchValue={fuel.nonEthanol === true}
          switchOnChange={(on) => change({ kind: 'nonEthanol', on })}
        />
        <Text style={styles.title}>Other Fuel Info</Text>
        <MultilineInput
          value={fuel.otherInfo}
          limit={1000}
          onChangeText={(text: string) => change({ kind: 'otherInfo', text })}
          testID="fuel-other-info"
        />
      </View>
    </EditorFrame>
  );
}

export default FuelEditScreen;
