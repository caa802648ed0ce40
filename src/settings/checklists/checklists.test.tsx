/*
 * Presses what a boater would press, then compares the screen with the requests recorded in the
 * back end's write log. Most screen tests start at `show`, which puts the screen under test above
 * a plain route so that going back has somewhere to land. Helpers such as `db` and
 * `demoChecklists` read `app` when called, so they belong inside running tests. Alerts raised
 * through the queue land in `alerts`, and a test answers one by calling its handler. The position
 * table needs no screen, as it works on plain data.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { alertQueue } from '@/alerts/alertQueue';
import type { AlertRequest } from '@/alerts/alertTypes';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { Screens } from '@/navigation/routeNames';
import { ToastProvider, Toasts } from '@/ui/toasts';

import { checklistsOf } from '../../../devserver/model/checklists';
import { getChecklistList } from '../api/checklistsApi';
import { BoatChecklistDetailScreen } from './BoatChecklistDetailScreen';
import { BoatChecklistEditScreen, SAVE_FAILED_TEXT } from './BoatChecklistEditScreen';
import { BoatChecklistsScreen } from './BoatChecklistsScreen';
import { addItem, moveItem, newChecklist, removeItem } from './checklistEditing';
import { reportFileName, shareChecklistReport } from './checklistReport';
import { sharePdfFile } from './reportFile';

// The checklist screens in a stack on the real store and query cache, against the
// stand-in back end over loopback.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The helper is required inside the function because jest lifts mock factories above the
  // imports. Asking on each call also gives the address of that moment, not one fixed at load
  // time.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
// With no factory given, jest replaces the module's functions with mocks, so the failures provoked
// below do not reach the real logger.
jest.mock('@/core/logging');
// The gesture library's swipeable draws its actions at once.
jest.mock('react-native-gesture-handler/Swipeable', () => {
  // A lifted factory cannot use the file's own imports, hence the requires in its body.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(function Swipeable(props: any, ref: any) {
      // A row that holds a ref can still call `close`; with no drag to undo, it does nothing.
      React.useImperativeHandle(ref, () => ({ close: () => undefined }));
      return (
        <View>
          {props.renderLeftActions?.()}
          {props.children}
        </View>
      );
    }),
  };
});
// The device's file system and share sheet.
jest.mock('./reportFile', () => ({ sharePdfFile: jest.fn(async (name: string) => `${name}.pdf`) }));

/**
 * One logged write. `id` tells which checklist was hit, and the items arrive as the full list, not
 * as a difference.
 */
type Write = {
  method: string;
  id?: number;
  body: { name?: string; user_checklist_items_attributes?: any[] };
};
type Db = { writes: Write[] };
/**
 * A function and not a constant, because `app` is only assigned further down.
 */
const db = () => app.backEnd.ctx.db.checklists as Db;
/**
 * User 1 is the id that the store built below signs in with.
 */
const demoChecklists = () => checklistsOf(app.backEnd.ctx.store, 1);

let alerts: AlertRequest[];
/**
 * A throwaway store supplies the default auth state, so only `userId` differs from it.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});

// The list starts empty for each test, and the spy keeps the request instead of showing it. `void`
// drops the number that `push` returns.
beforeEach(() => {
  alerts = [];
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => void alerts.push(request));
});
// Also gives back the real clock after the report test, which freezes `Date.now`.
afterEach(() => {
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();
const Tabs = () => <Text>tabs</Text>;

/**
 * Index 1 makes `initial` the focused route with Tabs beneath it, as if the boater had navigated
 * there. The returned ref lets a test go back and ask where it ended up.
 */
function show(initial: { name: string; params?: object }) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <ToastProvider>
      <MenuProvider skipInstanceCheck>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name={Screens.BoatChecklistsScreen} component={BoatChecklistsScreen} />
          <Stack.Screen name={Screens.BoatChecklistDetailScreen} component={BoatChecklistDetailScreen} />
          <Stack.Screen name={Screens.BoatChecklistEditScreen} component={BoatChecklistEditScreen} />
        </Stack.Navigator>
      </MenuProvider>
      <Toasts />
    </ToastProvider>,
    {
      store: app.store,
      navigation: { ref, initialState: { index: 1, routes: [{ name: 'Tabs' }, initial] } },
    },
  );
  return ref;
}
const current = (ref: ReturnType<typeof show>) => ref.getCurrentRoute()?.name;
/**
 * Keeps the log's order, so the first entry is the first save that arrived.
 */
const puts = () => db().writes.filter((write) => write.method === 'PUT');

describe('the checklist list', () => {
  it('lists the checklists with their counts, fetched again after a new one is saved', async () => {
    const ref = show({ name: Screens.BoatChecklistsScreen });
    expect(await screen.findByText('3 items')).toBeTruthy();
    expect(screen.getByText('1 items')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checklist-new'));
    await waitFor(() => expect(current(ref)).toBe(Screens.BoatChecklistEditScreen));
    // A new checklist opens with one empty item already in it, so the first description needs no
    // press on add.
    expect(screen.getByText('1.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('checklist-edit-title'), 'Docking');
    fireEvent.changeText(screen.getByTestId('checklist-edit-item-0'), 'Fenders out');
    // The added item is left blank on purpose: the body below shows that blank items are saved
    // too.
    fireEvent.press(screen.getByTestId('checklist-edit-add'));
    fireEvent.press(screen.getByTestId('checklist-save'));
    await waitFor(() => expect(current(ref)).toBe(Screens.BoatChecklistsScreen));
    expect(await screen.findByText('Docking')).toBeTruthy();
    expect(screen.getByText('2 items')).toBeTruthy();
    // `pos` is the list's length at the time of adding: 0 for the item made with the checklist,
    // then 1.
    expect(db().writes[0]).toMatchObject({
      method: 'POST',
      body: {
        name: 'Docking',
        user_checklist_items_attributes: [
          { description: 'Fenders out', check: false, pos: 0, created_at: expect.any(String) },
          { description: '', check: false, pos: 1, created_at: expect.any(String) },
        ],
      },
    });
  });

  it('deletes a checklist only after the alert, and the list follows', async () => {
    show({ name: Screens.BoatChecklistsScreen });
    expect(await screen.findByText('Before departure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checklist-swipe-301-delete'));
    // The first press only asks; nothing may be sent before the confirmation is pressed.
    expect(db().writes).toEqual([]);
    fireEvent.press(screen.getByText(/^delete$/i));
    await waitFor(() => expect(db().writes).toHaveLength(1), { timeout: 10_000 });
    // A failed look throws a short error: formatting the screen into a matcher message at
    // every look would hold up the in-process back end's answer.
    await waitFor(() => {
      if (screen.queryByText('Before departure')) throw new Error('the checklist is still listed');
    });
    // Comparing the whole log shows that the deletion was the only write.
    expect(db().writes).toEqual([{ method: 'DELETE', id: 301, body: null }]);
    expect(screen.getByText('Overnight')).toBeTruthy();
  });

  // No screen is mounted: dispatching the thunk alone must leave exactly one finished entry in the
  // cache.
  it('the sign-in fan-out caches the list', async () => {
    await app.store.dispatch(getChecklistList(1) as never);
    const queries = Object.values(app.store.getState().baseApiSlice.queries);
    expect(queries.map((entry) => [entry?.endpointName, entry?.status])).toEqual([
      ['getChecklistList', 'fulfilled'],
    ]);
  });
});

describe('ticking off a checklist', () => {
  // Built on call, since the demo items come from the back end's store, which is read while a test
  // runs.
  const first = () => ({
    id: 301,
    name: 'Before departure',
    user_checklist_items: demoChecklists()[0]!.user_checklist_items,
  });

  it('opening sends nothing; two quick ticks send two full lists in order; CLEAR unticks all', async () => {
    show({ name: Screens.BoatChecklistDetailScreen, params: { checklist: first() } });
    expect(await screen.findByText('Fuel checked')).toBeTruthy();
    // Lets pending effects and promises settle; otherwise a write sent on opening could arrive
    // after the check.
    await act(async () => {});
    expect(db().writes).toEqual([]);

    // The second tick falls while the first save is under way. `useChecklistCopy` then holds the
    // newer list and sends it when the first is done, so the two cannot overtake each other.
    fireEvent.press(screen.getByTestId('checklist-item-0'));
    fireEvent.press(screen.getByTestId('checklist-item-2'));
    await waitFor(() => expect(puts()).toHaveLength(2));
    const checks = puts().map((write) =>
      write.body.user_checklist_items_attributes!.map((item) => item.check),
    );
    // Item 1 was ticked from the start, so ticking 0 gives true, true, false, and ticking 2 then
    // gives three trues.
    expect(checks).toEqual([
      [true, true, false],
      [true, true, true],
    ]);
    // Items from the back end go back with every field they came with, and no name.
    expect(puts()[0]!.body).not.toHaveProperty('name');
    expect(puts()[0]!.body.user_checklist_items_attributes![0]).toMatchObject({ id: 11, pos: 0 });

    // Clearing sends one request with the whole list, not one for each item.
    fireEvent.press(screen.getByTestId('checklist-clear'));
    await waitFor(() => expect(puts()).toHaveLength(3));
    expect(puts()[2]!.body.user_checklist_items_attributes!.map((item) => item.check)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('shares the PDF report under its Unix time; a report that is not a 200 writes nothing', async () => {
    // Half a second past a full second: 1780000000500 / 1000 is rounded down to 1780000000 in the
    // file name.
    jest.spyOn(Date, 'now').mockReturnValue(1_780_000_000_500);
    await app.store.dispatch(shareChecklistReport(301));
    // "JVBER" is how base64 text begins when the bytes begin with "%PDF".
    expect(sharePdfFile).toHaveBeenCalledWith('report_log_1780000000', expect.stringMatching(/^JVBER/));
    expect(atob((sharePdfFile as jest.Mock).mock.calls[0][1]).startsWith('%PDF')).toBe(true);

    // Forgets the successful share, so the last check on the mock speaks of the failed report
    // alone.
    (sharePdfFile as jest.Mock).mockClear();
    (app.backEnd.ctx.db.checklists as { reportStatus: number }).reportStatus = 500;
    await expect(app.store.dispatch(shareChecklistReport(301))).rejects.toBeTruthy();
    expect(sharePdfFile).not.toHaveBeenCalled();
    // 61.999 seconds gives 61: the fraction is cut off, not rounded.
    expect(reportFileName(61_999)).toBe('report_log_61');
  });
});

describe('the editor', () => {
  // Positions are given once and not renumbered. Removing the middle of 0, 1, 2 leaves 0, 2, and
  // the next item takes the length, 2, so that number appears twice. Moving the last item to the
  // top carries its 2 along, giving 2, 0, 1.
  it.each([
    ['a new checklist', newChecklist('t0'), [0]],
    [
      'three items, the second removed, one added',
      addItem(removeItem(addItem(addItem(newChecklist('t0'), 't1'), 't2'), 1), 't3'),
      [0, 2, 2],
    ],
    [
      'the last dragged to the top',
      moveItem(addItem(addItem(newChecklist('t0'), 't1'), 't2'), 2, 0),
      [2, 0, 1],
    ],
  ])('pos: %s', (_name, copy, positions) => {
    expect(copy.user_checklist_items!.map((item) => item.pos)).toEqual(positions);
  });

  // The flags are: opened on a stored checklist, text changed, alert expected.
  it.each([
    ['an unchanged checklist leaves at once', true, false, false],
    ['an edited checklist asks', true, true, true],
    ['a new checklist always asks', false, false, true],
  ])('back: %s', async (_name, existing, edit, asks) => {
    const checklist = {
      id: 302,
      name: 'Overnight',
      user_checklist_items: demoChecklists()[1]!.user_checklist_items,
    };
    // Without params the editor starts a new checklist.
    const ref = show({ name: Screens.BoatChecklistEditScreen, params: existing ? { checklist } : undefined });
    await screen.findByTestId('checklist-edit');
    if (edit) fireEvent.changeText(screen.getByTestId('checklist-edit-item-0'), 'Anchor light on');
    await act(async () => ref.goBack());
    if (!asks) {
      expect(alerts).toEqual([]);
      expect(current(ref)).toBe('Tabs');
      return;
    }
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ customDescription: 'checklist', verticalButtons: true });
    // Until the alert is answered, the editor stays where it is.
    expect(current(ref)).toBe(Screens.BoatChecklistEditScreen);
    // The right-hand answer leaves and drops the edits, which is why the log is still empty
    // afterwards.
    await act(async () => alerts[0]!.onPressRight?.());
    expect(current(ref)).toBe('Tabs');
    expect(db().writes).toEqual([]);
  });

  it('a failed save keeps the editor and what was typed, and says so', async () => {
    (app.backEnd.ctx.db.checklists as { writesFail: boolean }).writesFail = true;
    const ref = show({ name: Screens.BoatChecklistEditScreen });
    fireEvent.changeText(await screen.findByTestId('checklist-edit-title'), 'Docking');
    fireEvent.press(screen.getByTestId('checklist-save'));
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(current(ref)).toBe(Screens.BoatChecklistEditScreen);
    expect(screen.getByTestId('checklist-edit-title')).toHaveDisplayValue('Docking');
    // The failed attempt is logged as well; a count of one shows that it was not repeated.
    expect(db().writes).toHaveLength(1);
  });
});
