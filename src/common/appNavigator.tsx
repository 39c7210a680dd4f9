// The app's one navigation stack with every route. This code loads while the splash
// panel is shown (it is not needed for the first frame).
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';

import { screens } from '@/common/screens';
import type { RootStackParamList } from '@/navigation';
import { SplashScreen, splashRouteOptions } from '@/pages/splashRoute';
import { paperTheme, textColors } from '@/theme';

const Stack = createStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: paperTheme.colors.primary,
    // transparent, so the splash panel drawn beneath the navigator shows through the
    // splash route; every other route has the theme's background (screenOptions)
    background: 'transparent',
    card: paperTheme.colors.surface,
    text: paperTheme.colors.text,
    border: textColors.divider,
  },
};

const screenOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: paperTheme.colors.background },
} as const;

export function AppNavigator() {
  return (
    <NavigationContainer theme={navigationTheme}>
      <StatusBar style="light" />
      <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
        <Stack.Screen name="/" component={SplashScreen} options={splashRouteOptions} />
        {screens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
