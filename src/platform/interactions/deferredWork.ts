// Work put off with InteractionManager.runAfterInteractions (alerts, list batches, panels
// that wait for a transition). On the phone React Native runs it on the next turn of its
// loop, never on an idle callback: nothing to set here.
export {};
