// Push notifications of the device: permission, the relay and native tokens, the
// foreground presentation and Android channel, the received and tapped listeners and
// the icon badge. Phones use the platform's push service; the web reports no
// permission, fires no listener and has no badge.
export * from './pushTypes';
export { pushPlatform } from './pushImpl';
