// The document viewer screen in the browser: the document is downloaded once per
// opening, then drawn by pdf.js (react-pdf), pages fitted to the width in one vertical
// scroll. Only the pages near the viewport are drawn, so a long document stays light.
import type { StackScreenProps } from '@react-navigation/stack';
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';

import { progressFraction } from '@/components/imageLoader/progress';
import { ProgressRing } from '@/components/progressRing';
import type { RootStackParamList } from '@/navigation';
import { palette } from '@/theme';

import { downloadPdf, pageSlots, pagesNear, type PageSlot } from './pdfDocument';
import { PdfViewerFrame, pdfViewerLook, useLoadFailure, type NewtorkPdfViewerProps } from './pdfViewerFrame';

export { launchURL } from './pdfViewerFrame';

// The worker is served beside the app (scripts/export-web.mjs copies it into public/).
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

const look = {
  page: palette.white,
  failureIcon: palette.grey400,
  failureIconSize: 40,
  /** pages within this many viewport heights above or below it are drawn */
  nearScreens: 1,
} as const;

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

interface PageSize {
  width: number;
  height: number;
}

interface LoadedDocument {
  numPages: number;
  getPage(n: number): Promise<{ getViewport(options: { scale: number }): PageSize }>;
}

async function pageSizes(document: LoadedDocument): Promise<PageSize[]> {
  const sizes: PageSize[] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const { width, height } = (await document.getPage(n)).getViewport({ scale: 1 });
    sizes.push({ width, height });
  }
  return sizes;
}

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

function LoadingState({ fraction }: { fraction: number | null }) {
  return (
    <Centred>
      <ProgressRing value={fraction} />
    </Centred>
  );
}

function FailedState() {
  return (
    <Centred>
      <MaterialIcons
        name="error-outline"
        size={look.failureIconSize}
        color={look.failureIcon}
        accessibilityLabel="The document could not be loaded"
      />
    </Centred>
  );
}

interface Viewport {
  width: number;
  height: number;
}

function Pages({
  slots,
  width,
  near,
}: {
  slots: PageSlot[];
  width: number;
  near: { first: number; last: number } | null;
}) {
  return (
    <>
      {slots.map((slot, index) => (
        <View
          key={index}
          style={[
            styles.page,
            { height: slot.height, marginBottom: index < slots.length - 1 ? pdfViewerLook.pageGap : 0 },
          ]}
          aria-label={`Page ${index + 1}`}
        >
          {near !== null && index >= near.first && index <= near.last && (
            <Page pageNumber={index + 1} width={width} suspense={false} loading={null} error={null} />
          )}
        </View>
      ))}
    </>
  );
}

function NetworkPdf({ url, onLoadFailure }: { url: string; onLoadFailure: () => void }) {
  const download = useDownload(url);
  const [viewport, setViewport] = useState<Viewport | null>(null);
  const [sizes, setSizes] = useState<PageSize[] | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  const failed = download.status === 'failed';
  useEffect(() => {
    if (failed) onLoadFailure();
  }, [failed, onLoadFailure]);

  const slots = useMemo(
    () => (sizes && viewport ? pageSlots(sizes, viewport.width, pdfViewerLook.pageGap) : []),
    [sizes, viewport],
  );

  const nearAt = useCallback(
    (top: number) =>
      viewport ? pagesNear(slots, top, viewport.height, viewport.height * look.nearScreens) : null,
    [slots, viewport],
  );
  const near = useMemo(() => nearAt(scrollTop), [nearAt, scrollTop]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setViewport((shown) => (shown?.width === width && shown.height === height ? shown : { width, height }));
  };
  // The pages re-render only when the set of pages near the viewport changes.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = nativeEvent.contentOffset.y;
    const next = nearAt(top);
    if (next?.first !== near?.first || next?.last !== near?.last) setScrollTop(top);
  };
  const onLoadSuccess = useCallback(
    (document: LoadedDocument) =>
      void pageSizes(document).then(setSizes, () => {
        onLoadFailure();
      }),
    [onLoadFailure],
  );

  return (
    <View style={styles.viewer} onLayout={onLayout}>
      {download.status === 'loading' && <LoadingState fraction={download.fraction} />}
      {download.status === 'failed' && <FailedState />}
      {download.status === 'ready' && viewport !== null && (
        <ScrollView style={styles.viewer} onScroll={onScroll} scrollEventThrottle={16}>
          <Document
            file={download.file}
            suspense={false}
            loading={
              <View style={{ height: viewport.height }}>
                <LoadingState fraction={null} />
              </View>
            }
            error={
              <View style={{ height: viewport.height }}>
                <FailedState />
              </View>
            }
            onLoadSuccess={onLoadSuccess}
            onLoadError={onLoadFailure}
            onSourceError={onLoadFailure}
          >
            {sizes === null ? (
              <View style={{ height: viewport.height }}>
                <LoadingState fraction={null} />
              </View>
            ) : (
              <Pages slots={slots} width={viewport.width} near={near} />
            )}
          </Document>
        </ScrollView>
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
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { backgroundColor: look.page, overflow: 'hidden' },
});
