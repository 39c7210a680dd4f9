// The document viewer screen in the browser: the document is downloaded once per
// opening, then its pages are drawn by pdf.js (see pdfPages.web). pdf.js is a piece of
// its own, loaded at a quiet moment once the app has started (or when a viewer opens,
// alongside the document's download); it shares no code with the screens, so it adds
// nothing to the app's first load.
import type { StackScreenProps } from '@react-navigation/stack';
import { Component, lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { startAgainIfReplaced } from '@/app/replacedExport';
import { progressFraction } from '@/common/streamedBody';
import type { RootStackParamList } from '@/navigation';

import { downloadPdf } from './pdfDocument';
import { loadPdfPages, preloadPdfEngine } from './pdfEngine.web';
import { PdfFailed, PdfLoading, PdfPasswordPrompt } from './pdfStates';
import { PdfViewerFrame, pdfViewerLook, useLoadFailure, type NewtorkPdfViewerProps } from './pdfViewerFrame';

// A viewer of a page left from before a new export went up finds the engine's piece gone:
// it fails as a document does, and the page starts again on the new export.
// So does one whose engine's worker is gone (an export with another pdf.js went up).
let workerPath: string | null = null;
const PdfPages = lazy(() =>
  loadPdfPages().then(
    (m) => {
      workerPath = m.pdfWorkerPath;
      return { default: m.PdfPages };
    },
    (error: unknown) => {
      void startAgainIfReplaced(error);
      throw error;
    },
  ),
);

export { launchURL } from './pdfViewerFrame';

type Download =
  | { status: 'loading'; fraction: number | null }
  | { status: 'ready'; file: { data: Uint8Array } }
  | { status: 'failed' };

/** The document's bytes for this opening; a new opening downloads again. */
function useDownload(url: string): Download {
  const [download, setDownload] = useState<Download>({ status: 'loading', fraction: null });
  useEffect(() => {
    const abort = new AbortController();
    let shown: number | null | undefined;
    downloadPdf(
      url,
      (address, init) => fetch(address, init),
      (received, total) => {
        const fraction = progressFraction(received, total);
        const rounded = fraction === null ? null : Math.floor(fraction * 100) / 100;
        if (rounded === shown) return;
        shown = rounded;
        setDownload({ status: 'loading', fraction: rounded });
      },
      abort.signal,
    ).then(
      (data) => !abort.signal.aborted && setDownload({ status: 'ready', file: { data } }),
      () => !abort.signal.aborted && setDownload({ status: 'failed' }),
    );
    return () => abort.abort();
  }, [url]);
  return download;
}

/** A viewer whose pages break (pdf.js throws while drawing) fails like a bad document. */
class PagesFailure extends Component<{ onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? <PdfFailed /> : this.props.children;
  }
}

function NetworkPdf({ url, onLoadFailure }: { url: string; onLoadFailure: () => void }) {
  const download = useDownload(url);
  const onPagesFailure = useCallback(() => {
    if (workerPath !== null) void startAgainIfReplaced({ request: workerPath });
    onLoadFailure();
  }, [onLoadFailure]);
  // pdf.js loads while the document downloads (a failed load shows as a failed document).
  useEffect(preloadPdfEngine, []);
  const [viewport, setViewport] = useState<{ width: number; height: number } | null>(null);

  const failed = download.status === 'failed';
  useEffect(() => {
    if (failed) onLoadFailure();
  }, [failed, onLoadFailure]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setViewport((shown) => (shown?.width === width && shown.height === height ? shown : { width, height }));
  };

  return (
    <View style={styles.viewer} onLayout={onLayout}>
      {download.status === 'loading' && <PdfLoading fraction={download.fraction} />}
      {download.status === 'failed' && <PdfFailed />}
      {download.status === 'ready' && viewport !== null && (
        <PagesFailure onFailure={onPagesFailure}>
          <Suspense fallback={<PdfLoading fraction={null} />}>
            <PdfPages
              file={download.file}
              viewport={viewport}
              pageGap={pdfViewerLook.pageGap}
              loading={<PdfLoading fraction={null} />}
              failed={<PdfFailed />}
              onLoadFailure={onPagesFailure}
              passwordPrompt={(question) => <PdfPasswordPrompt {...question} />}
            />
          </Suspense>
        </PagesFailure>
      )}
    </View>
  );
}

export function NewtorkPdfViewer({ url, title }: NewtorkPdfViewerProps) {
  const onLoadFailure = useLoadFailure();
  return (
    <PdfViewerFrame url={url} title={title}>
      <NetworkPdf url={url} onLoadFailure={onLoadFailure} />
    </PdfViewerFrame>
  );
}

export function NewtorkPdfViewerRoute({ route }: StackScreenProps<RootStackParamList, 'NewtorkPdfViewer'>) {
  return <NewtorkPdfViewer url={route.params.url} title={route.params.title} />;
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
