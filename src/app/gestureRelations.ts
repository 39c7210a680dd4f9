// Phones: the gesture library's native module forgets a dropped handler's relations
// itself; nothing to do here (the browser build has its own file).
export {};
