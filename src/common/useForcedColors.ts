// Forced colours are a browser's: a phone's own contrast settings leave the app's colours as they are.
export function useForcedColors(): boolean {
  return false;
}
