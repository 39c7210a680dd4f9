// The Raleway faces, loaded before the first frame.
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { loadAsync } from 'expo-font';

import { ralewayFaces } from '@/tokens';

export function loadFonts(): Promise<void> {
  return loadAsync({
    [ralewayFaces[400]]: Raleway_400Regular,
    [ralewayFaces[500]]: Raleway_500Medium,
    [ralewayFaces[700]]: Raleway_700Bold,
    [ralewayFaces[800]]: Raleway_800ExtraBold,
  });
}
