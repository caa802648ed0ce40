// The six steps of group creation: the text and the share of the way each step's card
// shows.

export const strings = {
  oneOfSix: '1 of 6',
  twoOfSix: '2 of 6',
  treeOfSix: '3 of 6',
  fourOfSix: '4 of 6',
  fiveOfSix: '5 of 6',
  sixOfSix: '6 of 6',
} as const;

export const percentageScreen = {
  first: 1 / 6,
  second: 1 / 3,
  third: 1 / 2,
  fourth: 2 / 3,
  fifth: 5 / 6,
  sixth: 1,
} as const;
