// Phones run the app from its bundle: nothing to install.
export function registerServiceWorker(): void {}
