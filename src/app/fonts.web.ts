/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes WOFF2 files as assets */
// The Raleway faces on the web. An export declares them in its page (with preload
// hints), so the browser fetches them beside the scripts; the app then only waits
// until they are ready. Without those declarations (the development server) they are
// registered from here.
import { ralewayFaces } from '@/tokens';

import type { FaceFiles } from './fonts.shared';

// WOFF2, cut down to the app's characters; the export declares the same files in its page.
const files: FaceFiles = {
  [ralewayFaces[400]]: require('../../assets/fonts/raleway/Raleway_400Regular.woff2'),
  [ralewayFaces[500]]: require('../../assets/fonts/raleway/Raleway_500Medium.woff2'),
  [ralewayFaces[700]]: require('../../assets/fonts/raleway/Raleway_700Bold.woff2'),
  [ralewayFaces[800]]: require('../../assets/fonts/raleway/Raleway_800ExtraBold.woff2'),
};

const faces = Object.values(ralewayFaces);

/**
 * The longest start-up waits for the faces. A face still not there by then (its request
 * held up, or a content blocker that keeps it waiting) is drawn in the fallback face
 * until it comes: the page declares the faces with font-display: block, whose wait in
 * the browsers is about as long.
 */
const longestWaitMs = 3000;

const waited = () => new Promise<void>((resolve) => setTimeout(resolve, longestWaitMs));

function declaredInPage(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const declared = new Set([...document.fonts].map((face) => face.family.replace(/["']/g, '')));
  return faces.every((face) => declared.has(face));
}

export async function loadFonts(): Promise<void> {
  if (declaredInPage()) {
    await Promise.race([Promise.all(faces.map((face) => document.fonts.load(`16px "${face}"`))), waited()]);
    return;
  }
  // The development server's page declares nothing: register the faces from here, each
  // at its own weight, as the export's page declares them (the texts ask for a face by
  // its weight too, and a face declared lighter would be thickened).
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  await Promise.all(
    faces.map(async (face) => {
      const weight = Object.entries(ralewayFaces).find(([, name]) => name === face)![0];
      const font = new FontFace(face, `url(${Asset.fromModule(files[face]).uri})`, {
        weight,
        display: 'block',
      });
      document.fonts.add(await font.load());
    }),
  );
}
