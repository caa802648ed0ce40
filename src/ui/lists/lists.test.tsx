/*
 * Renders the lists on the platform lists of React Native and checks both the text on screen and
 * the props that arrive at the platform list. `testID="list"` is one of the props `BaseList`
 * passes through, which is how the cases find that list, read its props and fire its events. The
 * last block draws the state views and the item separator on their own, without a list around
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { FlatList, SectionList } from './BaseList';
import { DefaultItemSeparatorComponent } from './listDefaults';
import { EmptyData, ErrorView, FeedbackView, LoadingView, WithLoader } from './stateViews';

// The refresh case rejects on purpose, and `BaseList` logs that error; the mock keeps it from the
// real log.
jest.mock('@/core/logging', () => ({ logError: jest.fn(), log: jest.fn() }));

const rows = [
  { id: 1, name: 'Alpha' },
  { id: 2, name: 'Bravo' },
];
const renderItem = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

/**
 * Fires the event by hand, since nothing is laid out or scrolled here. `BaseList` does not read
 * the distance; it is there because the platform list sends one.
 */
const endReached = () => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });

describe('FlatList', () => {
  it('shows the loading view first; loading wins over error', () => {
    // Rows, `isLoading` and an error are given together, so this pins the order of the checks in
    // `BaseList`.
    render(<FlatList testID="list" data={rows} renderItem={renderItem} isLoading error={new Error('x')} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Alpha')).toBeNull();
  });

  it('shows the error view with the error’s message', () => {
    render(<FlatList testID="list" data={rows} renderItem={renderItem} error={new Error('Server down')} />);
    expect(screen.getByText('There was an error processing your request')).toBeTruthy();
    expect(screen.getByText('Server down')).toBeTruthy();
  });

  it('shows the rows keyed by id with separators', () => {
    render(<FlatList testID="list" data={rows} renderItem={renderItem} />);
    expect(screen.getByText('Alpha')).toBeTruthy();
    // Two rows have one gap between them; a line after the last row would make this 2.
    expect(screen.getAllByTestId('item-separator')).toHaveLength(1);
    // No threshold was passed, so this is the default on its way to the platform list.
    expect(screen.getByTestId('list').props.onEndReachedThreshold).toBe(0.2);
  });

  it('hideSeparator removes the lines', () => {
    render(<FlatList testID="list" data={rows} renderItem={renderItem} hideSeparator />);
    expect(screen.queryByTestId('item-separator')).toBeNull();
  });

  it('an empty list shows "No results found", centred', () => {
    render(<FlatList testID="list" data={[]} renderItem={renderItem} />);
    expect(screen.getByText('No results found')).toBeTruthy();
    // The style arrives as a nested array, in which the centring entry is `false` for a list with
    // rows; flattening gives the one object that applies.
    expect(StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
    });
  });

  it('calls loadMore at every end while hasMore, also while loading more', () => {
    const loadMore = jest.fn();
    const { rerender } = render(
      <FlatList testID="list" data={rows} renderItem={renderItem} hasMore={false} loadMore={loadMore} />,
    );
    // `loadMore` is given here too, so it is `hasMore` alone that holds the call back.
    endReached();
    expect(loadMore).not.toHaveBeenCalled();
    rerender(
      <FlatList
        testID="list"
        data={rows}
        renderItem={renderItem}
        hasMore
        isLoadingMore
        loadMore={loadMore}
      />,
    );
    // Two ends give two calls although `isLoadingMore` is set. A guard added to `BaseList` would
    // break this case: keeping loads from overlapping is left to the `loadMore` passed in.
    endReached();
    endReached();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('the footer spinner shows only while loading more (the end state has none)', () => {
    const { rerender } = render(<FlatList testID="list" data={rows} renderItem={renderItem} isLoadingMore />);
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    // The same list is drawn again with the flag off, so the spinner has to go away and not merely
    // be missing from a first render.
    rerender(<FlatList testID="list" data={rows} renderItem={renderItem} isLoadingMore={false} />);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('keeps the refresh indicator on until onRefresh settles, also when it rejects', async () => {
    // Assigned only when `onRefresh` runs, hence the `!`: calling `settle` before the list has
    // begun its refresh would fail.
    let settle!: (ok: boolean) => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('net')))),
        ),
    );
    render(<FlatList testID="list" data={rows} renderItem={renderItem} onRefresh={onRefresh} />);
    // A plain `act` is enough here: the handler runs up to its `await` and turns the indicator on,
    // while the promise stays open.
    act(() => {
      screen.getByTestId('list').props.onRefresh();
    });
    expect(screen.getByTestId('list').props.refreshing).toBe(true);
    // This one is awaited, so that the rejection has passed through the catch and the finally
    // before the indicator is read. The handler swallows the error, so the test itself does not
    // fail on it.
    await act(async () => settle(false));
    expect(screen.getByTestId('list').props.refreshing).toBe(false);
  });
});

describe('SectionList', () => {
  const sections = [
    { id: 'a', title: 'Friends', data: [{ id: 1, name: 'Ann' }] },
    { id: 'b', title: 'Requests', data: [{ id: 2, name: 'Ben' }] },
    { id: 'c', title: 'Blocked', data: [{ id: 3, name: 'Cy' }] },
  ];

  it('draws headers and a band between sections only', () => {
    render(<SectionList testID="list" sections={sections} renderItem={renderItem} />);
    expect(screen.getByText('Friends')).toBeTruthy();
    // Three sections of one item each give two bands, after Ann and after Ben. Cy has no section
    // after it, and the places above the first items have no leading item.
    expect(screen.getAllByTestId('section-separator')).toHaveLength(2);
  });

  it('an empty section shows its header and the empty text, without centring', () => {
    render(
      <SectionList
        testID="list"
        sections={[{ id: 'a', title: 'Pending', data: [], emptyDataText: 'Nothing pending' }]}
        renderItem={renderItem}
      />,
    );
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Nothing pending')).toBeTruthy();
    // `toEqual` and not `toMatchObject`: an extra `justifyContent` has to fail here. One section
    // is there, so the list does not count as empty although it has no rows.
    expect(StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle)).toEqual({
      flexGrow: 1,
    });
  });

  it('the default empty-section text is "No items available"; hideHeader removes it', () => {
    // Without `emptyDataText`, so the header falls back on its own text.
    const one = [{ id: 'a', title: 'Pending', data: [] }];
    const { rerender } = render(<SectionList testID="list" sections={one} renderItem={renderItem} />);
    expect(screen.getByText('No items available')).toBeTruthy();
    rerender(<SectionList testID="list" sections={one} renderItem={renderItem} hideHeader />);
    // The title and the empty text go together, as the same header draws both.
    expect(screen.queryByText('No items available')).toBeNull();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('no sections at all shows the empty view', () => {
    // Here the array of sections itself is empty, so the list's empty view is drawn, not a section
    // header with its text.
    render(<SectionList testID="list" sections={[]} renderItem={renderItem} />);
    expect(screen.getByText('No results found')).toBeTruthy();
  });
});

describe('state views', () => {
  it('LoadingView with an empty text draws the spinner alone', () => {
    render(<LoadingView text="" />);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('ErrorView without a message shows the fixed line alone', () => {
    // An object without a `message` stands for an error that cannot explain itself; the fixed line
    // must still come.
    render(<ErrorView error={{}} />);
    expect(screen.getByText('There was an error processing your request')).toBeTruthy();
  });

  it('FeedbackView picks loading, error or the children', () => {
    // Both states are given at once, so loading has to win, in the same order as in the lists.
    const { rerender } = render(
      <FeedbackView isLoading error="e">
        <Text>ready</Text>
      </FeedbackView>,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // A plain object with a `message` serves as well as an `Error`.
    rerender(
      <FeedbackView error={{ message: 'bad' }}>
        <Text>ready</Text>
      </FeedbackView>,
    );
    expect(screen.getByText('bad')).toBeTruthy();
    rerender(
      <FeedbackView>
        <Text>ready</Text>
      </FeedbackView>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('EmptyData shows its title, subtitle and children', () => {
    render(
      <EmptyData title="No pins" subtitle="Drop one on the map">
        <Text>child</Text>
      </EmptyData>,
    );
    expect(screen.getByText('No pins')).toBeTruthy();
    expect(screen.getByText('Drop one on the map')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('WithLoader shows a spinner while loading, else its children', () => {
    const { rerender } = render(
      <WithLoader isLoading>
        <Text>content</Text>
      </WithLoader>,
    );
    // The spinner takes the place of the children: they are not drawn beneath it while loading.
    expect(screen.getByTestId('with-loader')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    rerender(
      <WithLoader>
        <Text>content</Text>
      </WithLoader>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('the item separator takes a style over its line', () => {
    render(<DefaultItemSeparatorComponent style={{ height: 12, backgroundColor: 'transparent' }} />);
    // Both fields of the default line, its height of 1 and its colour, are replaced, because
    // `style` comes after them in the array. The exact match also shows that nothing else is set
    // on the line.
    expect(StyleSheet.flatten(screen.getByTestId('item-separator').props.style)).toEqual({
      height: 12,
      backgroundColor: 'transparent',
    });
  });
});
