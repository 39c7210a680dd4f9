// pdf.js and the page view, a piece of the web app of their own: loaded at a quiet
// moment once the app has started, or when a viewer opens, whichever comes first.

export const loadPdfPages = () => import('./pdfPages.web');

/**
 * Loads pdf.js ahead of a first viewer (the service worker has its piece already), so a
 * document's first page is not kept waiting for it. A failed load is tried again when a
 * viewer opens.
 */
export function preloadPdfEngine(): void {
  loadPdfPages().catch(() => {});
}
