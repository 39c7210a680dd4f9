// The phone's document view (react-native-pdf) is part of the app: nothing to load ahead.
export function preloadPdfEngine(): void {}
