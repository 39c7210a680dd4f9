// Empty space between the pieces of a column (or a row): a box of its size and nothing
// else. The sizes are the screens' own numbers; `fill` takes up what the column has left.
import { View } from 'react-native';

export type GapProps = {
  /** logical pixels down a column (across a row with `horizontal`), or `fill` for the rest */
  size: number | 'fill';
  horizontal?: boolean;
  testID?: string;
};

export function Gap({ size, horizontal = false, testID }: GapProps) {
  const style = size === 'fill' ? { flex: 1 } : horizontal ? { width: size } : { height: size };
  return <View testID={testID} style={style} />;
}
