// Start-up: lock the screen upright, then start the app with its routes.
import {
  Raleway_400Regular,
  Raleway_500Medium,
  Raleway_700Bold,
  Raleway_800ExtraBold,
} from '@expo-google-fonts/raleway';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/common/unhandledRejectionLog';
import { lockPortrait } from '@/common/orientation';
import { PortraitColumn } from '@/common/portraitColumn';
import { registerServiceWorker } from '@/common/serviceWorker';
import { screens } from '@/common/screens';
import type { RootStackParamList } from '@/navigation';
import { SplashScreen } from '@/pages/splashscreen';
import { navigationTheme, ralewayFaces } from '@/theme';

const Stack = createStackNavigator<RootStackParamList>();

let orientationSettled: Promise<void> = Promise.resolve();

function App() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded] = useFonts({
    [ralewayFaces[400]]: Raleway_400Regular,
    [ralewayFaces[500]]: Raleway_500Medium,
    [ralewayFaces[700]]: Raleway_700Bold,
    [ralewayFaces[800]]: Raleway_800ExtraBold,
  });

  useEffect(() => {
    let live = true;
    void orientationSettled.then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);

  // The first frame is the splash screen with its title in Raleway: nothing before that.
  if (!started || !fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <PortraitColumn>
        <NavigationContainer theme={navigationTheme}>
          <StatusBar style="light" />
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={SplashScreen} />
            {screens(Stack)}
          </Stack.Navigator>
        </NavigationContainer>
      </PortraitColumn>
    </SafeAreaProvider>
  );
}

export async function main(): Promise<void> {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'en-US';
  }
  orientationSettled = lockPortrait();
  registerServiceWorker();
  registerRootComponent(App);
}
