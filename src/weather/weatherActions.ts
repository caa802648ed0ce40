// STAND-IN: the weather feature replaces these operations.
// What the map asks of the weather forecast, until the weather subsystem provides it:
// after the boater pans the map, an automatic forecast follows the map instead of the
// boater; a re-centre makes it follow the boater again.
export const weatherActions = {
  followMapAfterGesture: (): void => undefined,
  followBoater: (): void => undefined,
};
