// The moment the app may stop without further notice: on the web the page is hidden,
// reloaded or closed; on phones the app goes to the background, where the system may end
// it. Whatever must reach storage is written then, in the same turn.
export { onLeavingApp } from './pageLifecycleImpl';
