// Placeholder until the reveal route lands: information screens slide in from the right.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export const TransitionAnimationRightToLeft: StackNavigationOptions = TransitionPresets.SlideFromRightIOS;
