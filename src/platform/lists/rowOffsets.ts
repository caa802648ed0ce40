// Where the rows of a windowed list sit: each row's top and height from the rows' heights,
// which are either one height for every row or each item's own, known from the item
// without measuring it. Worked out once for the list's items, not as it scrolls.

export type RowHeight<T> = number | ((item: T, index: number) => number);

export type RowOffsets = {
  /** The list's rows from top to bottom: the height of all of them. */
  total: number;
  top: (index: number) => number;
  height: (index: number) => number;
  /** The row at `offset` from the rows' top (the first row above 0, the last below the end). */
  indexAt: (offset: number) => number;
};

export function rowOffsets<T>(data: readonly T[], rowHeight: RowHeight<T>): RowOffsets {
  const count = data.length;
  if (typeof rowHeight === 'number') {
    return {
      total: count * rowHeight,
      top: (index) => index * rowHeight,
      height: () => rowHeight,
      indexAt: (offset) => clamp(Math.floor(offset / rowHeight), count),
    };
  }
  // tops[i] is the top of row i; tops[count] the end of the list.
  const tops = new Float64Array(count + 1);
  for (let index = 0; index < count; index += 1)
    tops[index + 1] = tops[index] + Math.max(0, rowHeight(data[index], index));
  return {
    total: tops[count],
    top: (index) => tops[index],
    height: (index) => tops[index + 1] - tops[index],
    indexAt: (offset) => {
      // The last row whose top is at or above the offset.
      let low = 0;
      let high = count - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (tops[middle] <= offset) low = middle;
        else high = middle - 1;
      }
      return Math.max(0, low);
    },
  };
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));
