// What the splash panel's motion offers on both platforms.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CyclingPanelProps {
  style: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  children: ReactNode;
}
