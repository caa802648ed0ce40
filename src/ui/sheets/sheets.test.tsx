/*
 * Draws the sheets in a Jest renderer and checks what they do from outside: which rows appear,
 * which handlers run, and when the bottom-sheet library is told to present, dismiss or close. The
 * library is replaced by its own mock, and the prototype spies work because these specs and the
 * sheets share the mocked BottomSheetModal class. Every draw goes through the local render, which
 * supplies fixed safe-area metrics. The reopening specs go further and replace present and dismiss
 * with a small model of a sheet whose dismissal may never end.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal as RNModal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseBottomSheet, type BaseBottomSheetHandle } from './BaseBottomSheet';
import { BottomSheet } from './BottomSheet';
import { Modal } from './Modal';
import { sheetBottomPadding } from './sheetPadding';
import { shareSheetRows } from './shareSheetRows';
import { VesselsBottomSheet } from './VesselsBottomSheet';

// Jest lifts this call above the imports, so the sheets imported earlier in the text already get
// the mock. The __esModule flag keeps default and named imports resolving as they do for a real ES
// module.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// Any font name counts as loaded, so nothing drawn here waits for a font file; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The bottom inset is 0, so a sheet that asks for its padding gets the fallback of 15.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Without initialMetrics the provider holds its children back until a native measurement arrives,
 * which does not happen under Jest.
 */
function Insets({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
/**
 * The wrapper option also covers rerender, so a sheet keeps its insets when its props change.
 */
const render = (ui: React.ReactElement) => baseRender(ui, { wrapper: Insets });

const titles = (rows: { title: string }[]) => rows.map((r) => r.title);

describe('share sheet rows', () => {
  it('are empty without handlers', () => {
    expect(shareSheetRows({})).toEqual([]);
  });

  it('"Create Post" and "Share to Group" pass false and true', () => {
    const onPressCreatePost = jest.fn();
    const rows = shareSheetRows({ onPressCreatePost });
    expect(titles(rows)).toEqual(['Create Post', 'Share to Group']);
    rows[0].onPress();
    rows[1].onPress();
    // Comparing the whole call list pins both the order and the exact arguments: one boolean per
    // call and nothing else passed along.
    expect(onPressCreatePost.mock.calls).toEqual([[false], [true]]);
  });

  it('keep their fixed order and call their own handlers', () => {
    const onPressEmail = jest.fn();
    const onPressDownload = jest.fn();
    const onPressShare = jest.fn();
    // The handlers are given in the reverse of the expected order, so the titles below can come
    // only from the order inside shareSheetRows.
    const rows = shareSheetRows({ onPressShare, onPressDownload, onPressEmail });
    expect(titles(rows)).toEqual(['Send To My Email', 'Download File', 'More Options']);
    rows.forEach((r) => r.onPress());
    expect([onPressEmail, onPressDownload, onPressShare].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('sheet bottom padding', () => {
  it('is the inset, or 15 when the inset is 0', () => {
    expect(sheetBottomPadding(0)).toBe(15);
    expect(sheetBottomPadding(34)).toBe(34);
  });
});

describe('BottomSheet', () => {
  it('presents when visible turns true and dismisses when it turns false', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    // spyOn returns an existing spy together with its recorded calls, so the count of 1 below
    // needs a cleared start.
    present.mockClear();
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { rerender } = render(<BottomSheet visible={false} onPressSendAsMessage={jest.fn()} />);
    rerender(<BottomSheet visible onPressSendAsMessage={jest.fn()} />);
    expect(present).toHaveBeenCalledTimes(1);
    rerender(<BottomSheet visible={false} onPressSendAsMessage={jest.fn()} />);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a row press calls its handler only', () => {
    const onPressSendAsMessage = jest.fn();
    const onClose = jest.fn();
    render(<BottomSheet visible onPressSendAsMessage={onPressSendAsMessage} onClose={onClose} />);
    // The press is fired on the text and climbs to the nearest ancestor that handles it, the row.
    fireEvent.press(screen.getByText('Send as a Message'));
    expect(onPressSendAsMessage).toHaveBeenCalled();
    // The sheet does not close itself on a row press; a handler that wants it gone has to see to
    // that.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('BaseBottomSheet', () => {
  it('runs an option and then closes, also for options without onPress', () => {
    const ref = React.createRef<BaseBottomSheetHandle>();
    const onImport = jest.fn();
    render(
      <BaseBottomSheet
        ref={ref}
        options={[{ title: 'Import', icon: 'file-upload', onPress: onImport }, { title: 'Nothing' }]}
      />,
    );
    const close = jest.fn();
    // The sheet is found by its close method, not by type. The optional chaining matters because
    // function components and host nodes may have no instance.
    const sheet = screen.UNSAFE_root.findAll((n) => typeof n.instance?.close === 'function')[0];
    // An own property on the instance shadows the prototype's method, so a close made through a
    // ref to this instance lands in the mock.
    sheet.instance.close = close;
    fireEvent.press(screen.getByText('Import'));
    expect(onImport).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Nothing'));
    // One close comes from Import and one from Nothing, which has no onPress: 1 + 1 = 2.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('passes extra props to the inline sheet and none to the modal sheet', () => {
    const { rerender } = render(<BaseBottomSheet options={[]} snapPoints={['30%']} />);
    // BaseBottomSheet itself is left out because it carries snapPoints as its own prop and would
    // match whether or not it passes them on.
    expect(
      screen.UNSAFE_root.findAll((n) => n.type !== BaseBottomSheet && n.props.snapPoints?.[0] === '30%')
        .length,
    ).toBeGreaterThan(0);
    rerender(<BaseBottomSheet options={[]} modalSheet snapPoints={['30%']} />);
    expect(
      screen.UNSAFE_root.findAll((n) => n.type !== BaseBottomSheet && n.props.snapPoints?.[0] === '30%'),
    ).toHaveLength(0);
  });
  it('is drawn open from its first frame when asked: the inline sheet at its first detent, the modal one presented', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    present.mockClear();
    // Searches the tree afresh on each call, so it reads the index of the latest draw. The library
    // counts -1 as closed and 0 as the first detent.
    const inlineIndex = () =>
      screen.UNSAFE_root.findAll((n) => n.type !== BaseBottomSheet && n.props.enablePanDownToClose)[0]?.props
        .index;
    const { rerender, unmount } = render(<BaseBottomSheet options={[]} />);
    expect(inlineIndex()).toBe(-1);
    rerender(<BaseBottomSheet options={[]} openOnMount />);
    expect(inlineIndex()).toBe(0);
    unmount();
    render(<BaseBottomSheet options={[]} modalSheet />);
    // This modal sheet stays mounted during the next render, so the count of 1 below also shows
    // that it is still not presented.
    expect(present).not.toHaveBeenCalled();
    render(<BaseBottomSheet options={[]} modalSheet openOnMount />);
    expect(present).toHaveBeenCalledTimes(1);
    present.mockRestore();
  });
});

describe('BaseBottomSheet as a modal sheet, opened again', () => {
  // The modal sheet's own rule, modelled: once a dismissal of it has begun and not ended
  // (its closing slide cut short), present() shows nothing; the sheet says it is gone
  // through onDismiss.
  function modelledModal() {
    // Both sets are keyed by sheet instance. A remounted sheet is a new instance found in neither,
    // which is why it can be presented when the old one cannot.
    const shown = new Set<unknown>();
    const stuck = new Set<unknown>();
    const spies = [
      jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(function (this: unknown) {
        // A plain function is used because `this` must be the sheet that present was called on;
        // for a stuck sheet the call passes silently.
        if (!stuck.has(this)) shown.add(this);
      }),
      jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: unknown) {
        shown.delete(this);
        // The instance stays stuck until dismissalEnds clears it, as with a slide cut short.
        stuck.add(this);
      }),
    ];
    // Read from the live tree at each call, so an unmounted sheet drops out of shownNow even if it
    // is still in the shown set.
    const mounted = () =>
      screen.UNSAFE_root.findAll((node) => node.instance instanceof BottomSheetModal).map(
        (node) => node.instance,
      );
    return {
      mounted,
      shownNow: () => mounted().filter((modal) => shown.has(modal)),
      dismissalEnds: () => {
        for (const modal of mounted()) {
          // The sheet is freed before onDismiss runs, so a present made in answer to it would
          // already show.
          stuck.delete(modal);
          act(() => modal.props.onDismiss?.());
        }
      },
      restore: () => spies.forEach((spy) => spy.mockRestore()),
    };
  }

  // The last column both decides whether the dismissal ends and is the expected answer to "is it
  // the same instance?".
  it.each([
    ['a dismissal that never ended', 'a fresh sheet', false],
    ['a dismissal that ended', 'the same sheet', true],
  ])('after %s, an open shows the options on %s', (_name, _which, ended) => {
    const modal = modelledModal();
    const ref = React.createRef<BaseBottomSheetHandle>();
    render(<BaseBottomSheet ref={ref} modalSheet options={[{ title: 'Edit Review' }]} />);
    act(() => ref.current!.open());
    // Kept to compare identities after the second open.
    const first = modal.shownNow();
    expect(first).toHaveLength(1);
    act(() => ref.current!.close());
    expect(modal.shownNow()).toHaveLength(0);
    if (ended) modal.dismissalEnds();
    act(() => ref.current!.open());
    expect(modal.shownNow()).toHaveLength(1);
    // A replacement must take the old sheet's place, not be mounted beside it.
    expect(modal.mounted()).toHaveLength(1);
    // With ended false the first instance is still stuck, so only a new one can show and the
    // comparison is false; with ended true the first is free again and is reused.
    expect(modal.shownNow()[0] === first[0]).toBe(ended);
    modal.restore();
  });
});

describe('VesselsBottomSheet', () => {
  it('draws a preview card per vessel, ignores the selected one and passes the whole entry for any other', () => {
    const onPress = jest.fn();
    const vessels = [
      { id: 1, name: 'Sea Breeze', manufacturer_model: 'Catalina 30', isSelected: true },
      { id: 2, name: 'Blue Heron', isSelected: false },
    ];
    render(<VesselsBottomSheet vessels={vessels} onPress={onPress} />);
    expect(screen.getAllByTestId('vessel-preview-card')).toHaveLength(2);
    expect(screen.getByText('Catalina 30')).toBeTruthy();
    // Row styles may be nested arrays, so they are flattened before the backgrounds are compared.
    const rows = screen
      .getAllByTestId('vessel-preview-row')
      .map((row) => StyleSheet.flatten(row.props.style));
    expect(rows[0].backgroundColor).not.toBe(rows[1].backgroundColor);
    // No edit, radio or copy glyphs in the picker.
    expect(screen.queryByTestId('vessel-preview-edit')).toBeNull();
    expect(screen.queryByTestId('vessel-preview-radio')).toBeNull();
    // Vessel 1 is the selected one, so this press must add no call; the single call counted below
    // belongs to vessel 2.
    fireEvent.press(screen.getByTestId('vessel-row-1'));
    fireEvent.press(screen.getByTestId('vessel-row-2'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The match is by deep equality, so the entry's contents are checked, not its identity.
    expect(onPress).toHaveBeenCalledWith(vessels[1]);
  });
});

describe('Modal', () => {
  it('slides by default and ignores the back button unless handled', () => {
    render(
      <Modal visible>
        <Text>inside</Text>
      </Modal>,
    );
    const modal = screen.UNSAFE_getByType(RNModal);
    expect(modal.props.animationType).toBe('slide');
    // React Native calls onRequestClose for the Android back button. Calling it here with no
    // handler given shows that a function is still supplied and does nothing visible.
    expect(modal.props.onRequestClose()).toBeUndefined();
    // Flattening a missing style gives undefined, so the wrapper adds no style of its own.
    expect(StyleSheet.flatten(modal.props.style)).toBeUndefined();
  });
});
