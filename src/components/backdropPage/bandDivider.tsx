// A horizontal line centred in a band of its own height, optionally indented.
import { View } from 'react-native';

import { palette } from '@/theme';

export interface BandDividerProps {
  /** the band's height */
  band: number;
  thickness: number;
  color?: string;
  /** empty space before and after the line */
  indent?: number;
}

export function BandDivider({ band, thickness, color = palette.white, indent = 0 }: BandDividerProps) {
  return (
    <View style={{ height: band, justifyContent: 'center', paddingHorizontal: indent }}>
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}
