// Phones read downloaded tiles straight from their folders: nothing to register.
export function registerOfflineTileProtocol(): void {}
