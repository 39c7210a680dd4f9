// Where the keyboard's focus goes as routes come and go. On a phone the screen reader
// moves to the new screen by itself; nothing to do.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useRouteFocus(_root: RefObject<View | null>, _pushed: boolean): void {}
