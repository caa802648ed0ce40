// The service registry: every REST service object under its name. It is handed to
// every thunk as its extra argument. The service objects are filled in with the
// back-end access layer.
export const services = {};

export type Services = typeof services;
