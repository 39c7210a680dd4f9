// Empty space between the pieces of a column (or a row): a box of its size and nothing
// else. The sizes are the screens' own numbers; `fill` takes up what the column has left.
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type GapProps = {
  /** logical pixels down a column (across a row with `horizontal`), or `fill` for the rest */
  size: number | 'fill';
  horizontal?: boolean;
  testID?: string;
  /** the box's own further style (how it sits in the page, not its size) */
  style?: StyleProp<ViewStyle>;
};

export function Gap({ size, horizontal = false, testID, style }: GapProps) {
  const extent = size === 'fill' ? { flex: 1 } : horizontal ? { width: size } : { height: size };
  return <View testID={testID} style={[style, extent]} />;
}
