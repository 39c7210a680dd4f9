// The Raleway faces, loaded before the first frame.
import { loadAsync } from 'expo-font';

import { ralewayFaces } from '@/tokens';

import type { FaceFiles } from './fonts.shared';

const files: FaceFiles = {
  [ralewayFaces[400]]: require('../../assets/fonts/raleway/Raleway_400Regular.ttf') as number,
  [ralewayFaces[500]]: require('../../assets/fonts/raleway/Raleway_500Medium.ttf') as number,
  [ralewayFaces[700]]: require('../../assets/fonts/raleway/Raleway_700Bold.ttf') as number,
  [ralewayFaces[800]]: require('../../assets/fonts/raleway/Raleway_800ExtraBold.ttf') as number,
};

export function loadFonts(): Promise<void> {
  return loadAsync(files);
}
