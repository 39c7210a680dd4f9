// The pages of a downloaded document, drawn by pdf.js through react-pdf: fitted to the
// width, one under the other with 4 pixels between them, and drawn only when near the
// viewport. Loaded on demand, with pdf.js, when a document is first opened.
import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
import 'react-pdf/dist/Page/TextLayer.css';

import { palette } from '@/theme';

import { pageSlots, pagesNear, type PageSlot } from './pdfDocument';
import { PdfFailed, PdfLoading } from './pdfStates';
import { pdfViewerLook } from './pdfViewerFrame';

// The worker is served beside the app (scripts/export-web.mjs copies it into public/).
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

const look = {
  page: palette.white,
  /** pages within this many viewport heights above or below it are drawn */
  nearScreens: 1,
} as const;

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

type Near = { first: number; last: number } | null;

function Pages({ slots, width, near }: { slots: PageSlot[]; width: number; near: Near }) {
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

export interface PdfPagesProps {
  file: { data: Uint8Array };
  viewport: { width: number; height: number };
  onLoadFailure: () => void;
}

export function PdfPages({ file, viewport, onLoadFailure }: PdfPagesProps) {
  const [sizes, setSizes] = useState<PageSize[] | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  const slots = useMemo(
    () => (sizes ? pageSlots(sizes, viewport.width, pdfViewerLook.pageGap) : []),
    [sizes, viewport.width],
  );
  const nearAt = useCallback(
    (top: number) => pagesNear(slots, top, viewport.height, viewport.height * look.nearScreens),
    [slots, viewport.height],
  );
  const near = useMemo(() => nearAt(scrollTop), [nearAt, scrollTop]);

  // The pages re-render only when the set of pages near the viewport changes.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = nativeEvent.contentOffset.y;
    const next = nearAt(top);
    if (next?.first !== near?.first || next?.last !== near?.last) setScrollTop(top);
  };
  const onLoadSuccess = useCallback(
    (document: LoadedDocument) => void pageSizes(document).then(setSizes, onLoadFailure),
    [onLoadFailure],
  );
  const screenful = (child: React.ReactNode) => <View style={{ height: viewport.height }}>{child}</View>;

  return (
    <ScrollView style={styles.fill} onScroll={onScroll} scrollEventThrottle={16}>
      <Document
        file={file}
        suspense={false}
        loading={screenful(<PdfLoading fraction={null} />)}
        error={screenful(<PdfFailed />)}
        onLoadSuccess={onLoadSuccess}
        onLoadError={onLoadFailure}
        onSourceError={onLoadFailure}
      >
        {sizes === null ? (
          screenful(<PdfLoading fraction={null} />)
        ) : (
          <Pages slots={slots} width={viewport.width} near={near} />
        )}
      </Document>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: look.page, overflow: 'hidden' },
});
