// On the phone the stack itself stops a leaving card from taking touches (its wrapper
// takes none from the start of the leave, natively): nothing more to do.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useHeldOutWhileLeaving(_root: RefObject<View | null>, _pushed: boolean): void {}
