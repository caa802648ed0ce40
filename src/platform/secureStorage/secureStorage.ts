// The device's secure credential storage: text values under plain keys
// ([A-Za-z0-9._-]). Phones keep them in the Keychain / Keystore; the web keeps them
// encrypted in IndexedDB under a key the page cannot export.
export * from './secureStorageTypes';
export { secureStorage } from './secureStorageImpl';
