// The home screen's body extends behind its transparent title bar; the tabs keep
// their first entries clear of the bar with its full height, status bar included.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { titleBarHeight } from '@/theme';

export function useHomeBarFullHeight(): number {
  return useSafeAreaInsets().top + titleBarHeight;
}
