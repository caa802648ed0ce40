// Reads of one list asked for at once from several places (a live notice, a tab gaining
// focus, the return to the foreground) may be answered in another order than they were
// asked. Only the newest request's answer counts: an older one coming back last would put
// back what it saw, dropping what came since.

export interface AnswerOrder {
  /** Numbers a request as it is asked for. */
  ask(): number;
  /**
   * Whether the answer of request `asked` comes after the answer of a newer one, and is
   * not to be used; otherwise it is the newest used so far.
   */
  overtaken(asked: number): boolean;
}

export function answerOrder(): AnswerOrder {
  let lastAsked = 0;
  let newestUsed = 0;
  return {
    ask: () => ++lastAsked,
    overtaken(asked) {
      if (asked < newestUsed) return true;
      newestUsed = asked;
      return false;
    },
  };
}
