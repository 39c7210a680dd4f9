// The app's theme: its design tokens and the toolkit's standard dark material theme
// (Material 2), with no overrides, that the controls are drawn in.
import { MD2DarkTheme } from 'react-native-paper';

export * from '@/tokens';

export const paperTheme = MD2DarkTheme;
