// The service worker's script runs for the listeners it adds; it exports nothing.
export {};
