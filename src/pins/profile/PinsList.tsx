/*
 * Draws pins handed in by the parent and routes a tap to the screen that suits the pin's kind. The
 * parent owns the rows, their loading and their deletion; the component itself reads the
 * connection and the active filters from the store and keeps just the import sheet's visibility.
 * Much of it serves cheap redraws: handlers, header and add button keep their identity between
 * renders, with refs giving them the latest values, so memoized cards are left alone when more
 * pins arrive.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import ImportGpxModal, { ModalImportType } from '@/captains-log/gpx/ImportGpxModal';
import { selectIsOnline } from '@/connectivity';
import { closeToTabs } from '@/navigation/closeToTabs';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { IconButton } from '@/ui/buttons/IconButton';
import { NoContent } from '@/ui/cards/NoContent';
import { TagToggle } from '@/ui/inputs';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';
import { WindowedList, type WindowedListHandle } from '@/platform/lists/windowedList';

import { selectMarker } from '../pinActions';
import { EMPTY_STATES, emptySecondLine, isPlaceItem, isReportItem, strings } from './myPinsTexts';
import { PinsFilter } from './pinFilterTypes';
import { PROFILE_CARD_HEIGHT, PinsListProfileCard, PinsListScreenCard, pinCardHeight } from './PinsListCards';
import { pinFiltersSelector, togglePinListFilter } from './profilePinsSlice';

type Item = Record<string, any>;

/**
 * `limit` and `renderingOnProfile` are separate: the first cuts the rows and shortens the empty
 * state, the second picks the compact card and drops the tags and add button.
 */
export type PinsListProps = {
  limit?: number;
  pinsData: readonly Item[];
  dataType?: PinsFilter;
  isLoading?: boolean;
  scrollEnabled?: boolean;
  /** Deletes a pin; resolves to whether it went, so a details screen opened from here stays when not. */
  onPressDelete?: (item: Item) => Promise<boolean> | boolean | void;
  renderViewButton?: () => ReactElement | null;
  renderingOnProfile?: boolean;
  onShowImportPinSheet?: () => void;
  onEndReached?: () => void;
  /** Called once an import of places reached the table. */
  onImported?: () => void;
};

/** The boater's pins as a list: full (My Pins, with tags, swipes and the add button) or compact (profile). */
export function PinsList({
  limit,
  pinsData,
  dataType = PinsFilter.PlacePins,
  isLoading = false,
  scrollEnabled = true,
  onPressDelete,
  renderViewButton,
  renderingOnProfile = false,
  onShowImportPinSheet,
  onEndReached,
  onImported,
}: PinsListProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const online = useAppSelector(selectIsOnline);
  const filters = useAppSelector((state) => pinFiltersSelector(state, dataType));
  const [showImport, setShowImport] = useState(false);
  const listRef = useRef<WindowedListHandle>(null);
  // A limit of 0 counts as no limit. With a limit of 3, going from 10 pins to 9 still shows 3, so
  // the scroll reset below does not run.
  const shown = limit ? pinsData.slice(0, limit) : pinsData;

  // A shorter list than before (a search, a filter, a deletion) starts again at the top.
  const previousLength = useRef(shown.length);
  // Going from 40 rows to 12 jumps to the top; growing from 12 to 30 keeps the position. A
  // different set of the same length does not scroll either, as the length is all that is
  // compared.
  useEffect(() => {
    if (shown.length < previousLength.current)
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    // Stored after the comparison; stored earlier, the length would be compared with itself and
    // the list would never reset.
    previousLength.current = shown.length;
  }, [shown.length]);

  const openCreatePin = (params: object = {}) =>
    navigation.navigate(Navigators.CreatePinNavigator, { screen: Screens.CreatePinScreen, params });

  // Offline, no kind of pin opens, temporary ones included: the alert is shown and nothing is
  // selected or navigated to.
  const openPinNow = (item: Item) => {
    if (!online) {
      showAlert({ alert: NOT_CONNECTED, icon: 'wifi-alert', iconFamily: 'materialCommunity' });
      return;
    }
    if (isPlaceItem(item)) {
      navigation.navigate(
        Screens.PlaceDetailsScreen,
        onPressDelete ? { id: item.id, onDeleteCallback: () => onPressDelete(item) } : { id: item.id },
      );
    } else if (isReportItem(item)) {
      // The route params carry no pin, so the marker has to be selected before the comments screen
      // opens. Selecting it also clears a selected pin and drops the answer of a pin selection
      // still in flight.
      dispatch(selectMarker(item));
      navigation.navigate(Navigators.ReportCommentsNavigator, {
        screen: Screens.ReportCommentsScreen,
        params: onPressDelete ? { deleteOnProfile: () => onPressDelete(item) } : undefined,
      });
    } else {
      // Whatever is neither a place nor a report is taken for a temporary pin and handed whole to
      // the creation screen.
      openCreatePin({ tempPin: item });
    }
  };

  // One press handler of each kind for every row, reading this render's values at the press.
  const openPinRef = useLatestRef(openPinNow);
  // Parents may pass a new delete function on each render; reading it through the ref keeps the
  // row handlers the same.
  const deleteRef = useLatestRef(onPressDelete);
  const openPin = useCallback((item: Item) => openPinRef.current(item), [openPinRef]);
  const hasDelete = Boolean(onPressDelete);
  // Rebuilt when a delete handler appears or disappears, not when it is merely replaced. Without
  // one the card gets undefined and passes no delete action to its swipe row.
  const deletePin = useMemo(
    () => (hasDelete ? (item: Item) => void deleteRef.current?.(item) : undefined),
    [hasDelete, deleteRef],
  );
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      renderingOnProfile ? (
        <PinsListProfileCard item={item} onPressChart={openPin} />
      ) : (
        <PinsListScreenCard
          item={item}
          dataType={dataType}
          onPressChart={openPin}
          onPressDelete={deletePin}
        />
      ),
    [renderingOnProfile, dataType, openPin, deletePin],
  );

  // The tags, the add button and the empty state are kept as elements while their values
  // stay: each page of pins coming in draws the list again, and these need not be.
  const header = useMemo(() => {
    // The index is taken before filtering because the toggle action expects the place in the full
    // array: active filters at 1 and 3 must keep 1 and 3, not become 0 and 1.
    const activeFilters = filters
      .map((filter, index) => ({ filter, index }))
      .filter(({ filter }) => filter.active);
    return renderingOnProfile || activeFilters.length === 0 ? null : (
      <View style={styles.tags} testID="pins-list-tags">
        {activeFilters.map(({ filter, index }) => (
          <TagToggle
            key={filter.id}
            text={filter.title}
            active
            testID={`pins-list-tag-${filter.id}`}
            onRemove={() => dispatch(togglePinListFilter({ dataType, index, filter }))}
          />
        ))}
      </View>
    );
  }, [filters, renderingOnProfile, dataType, dispatch]);

  // Loading is checked first, so a list still being read shows the spinner rather than claiming
  // there are no pins.
  const empty = () => {
    if (isLoading)
      return <ActivityIndicator size="large" color={colors.secondaryBlue} style={styles.spinner} />;
    if (renderingOnProfile || limit) {
      return <Text style={[fontStyles.body, styles.emptyProfile]}>{strings.emptyPinsProfileScreen}</Text>;
    }
    // For temporary pins the main button returns to the tabs; for other kinds it opens a blank
    // creation screen. The import button works just where the texts define a secondary title.
    const state = EMPTY_STATES[dataType];
    return (
      <NoContent
        testID="pins-list-empty"
        imageName="EmptyPins"
        stLineText={state.stLine}
        ndLineText={emptySecondLine(state.word)}
        buttonTitle={state.button}
        onPress={() => (dataType === PinsFilter.TempPins ? closeToTabs(navigation) : openCreatePin())}
        secondaryButtonTitle={state.secondary}
        onPressSecondary={state.secondary ? () => setShowImport(true) : undefined}
      />
    );
  };

  // An empty list needs no add button, as its empty state already offers one.
  const showAdd = !renderingOnProfile && shown.length > 0 && dataType !== PinsFilter.TempPins;
  const openCreatePinRef = useLatestRef(openCreatePin);
  // `openCreatePin` is new on each render, so it is read through a ref to keep this element. For
  // place pins, the parent's import sheet takes precedence over direct creation when supplied.
  const add = useMemo(
    () =>
      showAdd ? (
        <View style={styles.add}>
          <IconButton
            type="add"
            withShadow
            testID="pins-list-add"
            onPress={() =>
              dataType === PinsFilter.PlacePins && onShowImportPinSheet
                ? onShowImportPinSheet()
                : openCreatePinRef.current()
            }
          />
        </View>
      ) : null,
    [showAdd, dataType, onShowImportPinSheet, openCreatePinRef],
  );

  // Row heights must equal the drawn card heights, as rows are placed by them: 63 on the profile,
  // else 2 × 12 + 4 × 18 = 96, or 2 × 12 + 2 × 18 = 60 for a temporary pin. The import modal is
  // mounted while the list is empty, so it goes away once rows arrive.
  return (
    <View style={styles.container}>
      <WindowedList
        ref={listRef}
        testID="pins-list"
        data={shown}
        keyExtractor={pinKey}
        itemHeight={renderingOnProfile ? PROFILE_CARD_HEIGHT : pinCardHeight}
        // Rows drawn ahead of the screen: every row kept drawn adds to the work of each scrolled frame.
        drawDistance={250}
        scrollEnabled={scrollEnabled}
        onEndReached={onEndReached}
        ListHeaderComponent={header}
        ListEmptyComponent={shown.length === 0 ? empty() : null}
        ListFooterComponent={shown.length > 0 && renderViewButton ? renderViewButton() : null}
        contentContainerStyle={shown.length === 0 ? styles.emptyContainer : undefined}
        renderItem={renderItem}
      />
      {add}
      {shown.length === 0 && !renderingOnProfile ? (
        <ImportGpxModal
          isVisible={showImport}
          importType={ModalImportType.PLACES}
          onPressBackdrop={() => setShowImport(false)}
          onImported={onImported}
        />
      ) : null}
    </View>
  );
}

/**
 * Ids must be unique within one list, since rows are told apart by them. Kept outside the
 * component, the function stays the same between renders.
 */
const pinKey = (item: Item) => String(item.id);

/**
 * `emptyContainer` lets the empty state fill the list's height, and `add` floats the button over
 * the rows instead of taking space below them.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
  spinner: { marginTop: 40 },
  emptyProfile: { textAlign: 'center', color: colors.gray, marginVertical: 16 },
  emptyContainer: { flexGrow: 1 },
  add: { position: 'absolute', right: 24, bottom: 24 },
});
