import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';

import type { WindowedListProps } from './windowedListProps';

export type { WindowedListHandle, WindowedListProps } from './windowedListProps';

// A list of rows of one height on phones: the recycling list, which lays its rows out from
// the native side (the row height is the web's business).

export function WindowedList<T>({ itemHeight: _height, ref, ...props }: WindowedListProps<T>): ReactElement {
  return <FlashList<T> ref={ref as never} {...props} />;
}
