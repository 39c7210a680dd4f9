// The Raleway faces on the web. An export declares them in its page (with preload
// hints), so the browser fetches them beside the scripts; the app then only waits
// until they are ready. Without those declarations (the development server) they are
// registered from here.
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';

import { ralewayFaces } from '@/tokens';

const faces = Object.values(ralewayFaces);

function declaredInPage(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const declared = new Set([...document.fonts].map((face) => face.family.replace(/["']/g, '')));
  return faces.every((face) => declared.has(face));
}

export async function loadFonts(): Promise<void> {
  if (declaredInPage()) {
    await Promise.all(faces.map((face) => document.fonts.load(`16px "${face}"`)));
    return;
  }
  // The development server's page declares nothing: register the faces from here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadAsync } = require('expo-font') as typeof import('expo-font');
  await loadAsync({
    [ralewayFaces[400]]: Raleway_400Regular,
    [ralewayFaces[500]]: Raleway_500Medium,
    [ralewayFaces[700]]: Raleway_700Bold,
    [ralewayFaces[800]]: Raleway_800ExtraBold,
  });
}
