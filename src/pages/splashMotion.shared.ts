// What the splash panel's motion (./splashMotion on phones, ./splashMotion.web in the
// browser) offers the splash screen, on both.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CyclingPanelProps {
  style: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  children: ReactNode;
}

export interface SplashEntranceProps {
  children: ReactNode;
  testID?: string;
}
