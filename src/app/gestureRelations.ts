// Phones: the gesture handlers' relations live in the gesture library's native module,
// not in the app's script; the forgetting fix is for its browser module only (the
// browser build has its own file).
export {};
