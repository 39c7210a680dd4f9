// Every remote address the app's own screens open in the image view and the document
// viewer, with the title each gives it: the only addresses those screens take from the
// address bar.
import type { AddressBook } from '@/app/routePaths';
import { submissionsTab } from '@/bottom-tabs/tab2';
import { programmeImages } from '@/bottom-tabs/tab3';
import { downloads } from '@/bottom-tabs/tab4';
import { aboutTarvik } from '@/models/galleryModel';
import { recentEvents } from '@/nav-tabs/gallery';
import { registrationImages } from '@/nav-tabs/registrationFees';
import { documentStoreUrl, portraitStoreUrl } from '@/settings';

export const shownAddresses: AddressBook = {
  images: [
    ...aboutTarvik.map((item) => ({ url: item.imageUrl, title: item.title })),
    // the gallery opens its recent events without a title
    ...recentEvents.map((url) => ({ url, title: '' })),
    registrationImages.feeTable,
    registrationImages.qrCode,
    { url: submissionsTab.posterUrl, title: submissionsTab.posterTitle },
    ...programmeImages,
  ],
  documents: downloads.flatMap((download) =>
    download.action.kind === 'viewer' ? [{ url: download.action.url, title: download.title }] : [],
  ),
  stores: [documentStoreUrl, portraitStoreUrl],
};
