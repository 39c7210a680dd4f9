// The gallery's photographs of Tarvik: where each lies in the document store and its caption.
import { documentStoreUrl } from '@/settings';

/** One photograph of the gallery and its caption, fixed when it is made. */
export class Galleryitems {
  readonly imageUrl: string;
  readonly title: string;

  constructor(imageUrl: string, title: string) {
    this.imageUrl = imageUrl;
    this.title = title;
    Object.freeze(this);
  }
}

/** Landmarks of the host city, in gallery order: `<position>-<words>.jpg` at the store's root. */
const landmarks: readonly (readonly [file: string, caption: string])[] = [
  ['1-varuna-hill-temple.jpg', 'Varuna Hill Temple'],
  ['2-kastor-hill-fort.jpg', 'Kastor Hill Fort'],
  ['3-marwen-palace.jpg', 'Marwen Palace'],
  ['4-tarvik-university-main-building.jpg', 'Tarvik University Main Building'],
  ['5-dawnbell-temple.jpg', 'Dawnbell Temple'],
  ['6-selden-garden.jpg', 'Selden Garden'],
];

export const aboutTarvik: readonly Galleryitems[] = Object.freeze(
  landmarks.map(([file, caption]) => new Galleryitems(`${documentStoreUrl}/${file}`, caption)),
);
