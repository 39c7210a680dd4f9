// What the home screen hands to the hook that keeps the browser's history in step with
// its drawer.
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/navigation';

export type HomeNavigation = StackNavigationProp<RootStackParamList, '/home'>;
