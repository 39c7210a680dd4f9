// The pages of a downloaded document, drawn by pdf.js through react-pdf: fitted to the
// width, one under the other with the viewer's gap between them, and drawn only when
// near the viewport. Loaded on demand, with pdf.js, when a document is first opened:
// this piece imports only pdf.js and what the first load already holds, and the viewer
// hands it the rest (its scroll view, its gap, its loading and failure views), so that
// no code of the screens is shared with it.
import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { Document, Page, pdfjs } from 'react-pdf';

import { palette } from '@/tokens';

import { pageSlots, pagesNear, type PageSlot } from './pdfPageLayout';

// The worker is served beside the app (scripts/export-web.mjs copies it into public/).
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

// So are the text and annotation layers' style sheets: they come with this piece, not
// with the page (a style sheet of the page would hold up its first frame).
export const pdfStyleSheets = ['/pdf-styles/TextLayer.css', '/pdf-styles/AnnotationLayer.css'];
for (const href of pdfStyleSheets) {
  if (typeof document !== 'undefined' && !document.querySelector(`link[href="${href}"]`)) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  }
}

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

function Pages({ slots, width, gap, near }: { slots: PageSlot[]; width: number; gap: number; near: Near }) {
  return (
    <>
      {slots.map((slot, index) => (
        <View
          key={index}
          style={[styles.page, { height: slot.height, marginBottom: index < slots.length - 1 ? gap : 0 }]}
          role="group"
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
  /** space between pages */
  pageGap: number;
  /** shown a screen high while pdf.js reads the document */
  loading: ReactNode;
  /** shown a screen high when pdf.js cannot read it */
  failed: ReactNode;
  onLoadFailure: () => void;
  /** the scroll view the pages scroll in (the platform's, handed over by the viewer) */
  scroller: ComponentType<ScrollViewProps>;
}

export function PdfPages({
  file,
  viewport,
  pageGap,
  loading,
  failed,
  onLoadFailure,
  scroller: Scroller,
}: PdfPagesProps) {
  const [sizes, setSizes] = useState<PageSize[] | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  const slots = useMemo(
    () => (sizes ? pageSlots(sizes, viewport.width, pageGap) : []),
    [sizes, viewport.width, pageGap],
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
  const screenful = (child: ReactNode) => <View style={{ height: viewport.height }}>{child}</View>;

  return (
    // Focusable, so that the keyboard can scroll the pages too.
    <Scroller style={styles.fill} onScroll={onScroll} scrollEventThrottle={16} focusable>
      <Document
        file={file}
        suspense={false}
        loading={screenful(loading)}
        error={screenful(failed)}
        onLoadSuccess={onLoadSuccess}
        onLoadError={onLoadFailure}
        onSourceError={onLoadFailure}
      >
        {sizes === null ? (
          screenful(loading)
        ) : (
          <Pages slots={slots} width={viewport.width} gap={pageGap} near={near} />
        )}
      </Document>
    </Scroller>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: look.page, overflow: 'hidden' },
});
