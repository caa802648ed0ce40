// Phones draw no focus ring around a text field: the caret shows where typing goes.
export {};
