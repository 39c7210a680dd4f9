// The pages of a downloaded document, drawn by pdf.js through react-pdf: fitted to the
// width, one under the other with the viewer's gap between them, and drawn only when
// near the viewport. Loaded on demand, with pdf.js, when a document is first opened:
// this piece imports only pdf.js and what the first load already holds, and the viewer
// hands it the rest (its scroll view, its gap, its loading and failure views), so that
// no code of the screens is shared with it.
// first: what pdf.js calls and a browser of the last few years may lack
import '@/common/installBuiltinStandIns';

import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Document, Page, pdfjs } from 'react-pdf';

import { palette } from '@/tokens';

import { pageSlots, pagesNear, type PageSlot } from './pdfPageLayout';
import { usePdfZoom } from './pdfZoom.web';

// The worker is served beside the app (scripts/export-web.mjs copies it into public/),
// under a name of this version's: a page older than the export it is served from never
// runs another version's worker.
export const pdfWorkerPath = `/pdf.worker-${pdfjs.version}.min.mjs`;
pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerPath;

// So are the resources pdf.js fetches when a page needs them, in a folder of this
// version's: its image decoders (JPEG 2000, JBIG2, CCITT) and colour engine, the CMYK
// profile, the standard fonts a document names without carrying them, and the
// predefined CMaps. Absolute addresses: its worker fetches them itself.
const resourcesPath = `/pdf-resources/${pdfjs.version}/`;
const resources =
  typeof location === 'undefined' ? resourcesPath : new URL(resourcesPath, location.href).href;
const engineOptions = {
  wasmUrl: `${resources}wasm/`,
  iccUrl: `${resources}iccs/`,
  standardFontDataUrl: `${resources}standard_fonts/`,
  cMapUrl: `${resources}cmaps/`,
  cMapPacked: true,
} as const;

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

/**
 * The width the pages fit: the scroll's own, less a scroll bar that takes room from it
 * (a desktop browser's classic bars are 15 pixels wide; a phone's are drawn over the
 * pages). Until the scroll is laid out, the viewer's width.
 */
function useFittedWidth(scroller: RefObject<HTMLDivElement | null>, fallback: number): number {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const read = () => setWidth(view.clientWidth > 0 ? view.clientWidth : null);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(view);
    return () => observer.disconnect();
  }, [scroller]);
  return width ?? fallback;
}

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

/** pdf.js's reason for asking: the first question, or a password it refused. */
const incorrectPassword = 2;

/** A password question of pdf.js, waiting for its answer. */
export interface PasswordQuestion {
  /** the last password given was refused */
  wrong: boolean;
  onSubmit(password: string): void;
  /** ends the load as a failure (pdf.js would otherwise ask again) */
  onCancel(): void;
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
  /** asks the person for the document's password */
  passwordPrompt: (question: PasswordQuestion) => ReactNode;
}

export function PdfPages({
  file,
  viewport,
  pageGap,
  loading,
  failed,
  onLoadFailure,
  passwordPrompt,
}: PdfPagesProps) {
  const [sizes, setSizes] = useState<PageSize[] | null>(null);
  const [question, setQuestion] = useState<PasswordQuestion | null>(null);
  const [scrollTop, setScrollTop] = useState(0);

  const { zoom, scroller, content } = usePdfZoom();
  // At a zoom everything in the scroll scales: page widths, heights and the gaps.
  const width = useFittedWidth(scroller, viewport.width) * zoom;

  const slots = useMemo(
    () => (sizes ? pageSlots(sizes, width, pageGap * zoom) : []),
    [sizes, width, pageGap, zoom],
  );
  const nearAt = useCallback(
    (top: number) => pagesNear(slots, top, viewport.height, viewport.height * look.nearScreens),
    [slots, viewport.height],
  );
  const near = useMemo(() => nearAt(scrollTop), [nearAt, scrollTop]);

  // The pages re-render only when the set of pages near the viewport changes.
  const onScroll = ({ currentTarget }: UIEvent<HTMLDivElement>) => {
    const top = currentTarget.scrollTop;
    const next = nearAt(top);
    if (next?.first !== near?.first || next?.last !== near?.last) setScrollTop(top);
  };
  const onLoadSuccess = useCallback(
    (document: LoadedDocument) => void pageSizes(document).then(setSizes, onLoadFailure),
    [onLoadFailure],
  );
  // pdf.js keeps the first callback for the whole load: this one only sets state.
  const onPassword = useCallback((answer: (password: string | null) => void, reason: number) => {
    setQuestion({
      wrong: reason === incorrectPassword,
      onSubmit: (password) => {
        setQuestion(null);
        answer(password);
      },
      onCancel: () => {
        setQuestion(null);
        // pdf.js takes an error for an answer and ends the load with it (react-pdf's
        // type leaves that out); any password, even none, would only be asked for again.
        (answer as unknown as (reason: Error) => void)(new Error('no password given'));
      },
    });
  }, []);
  const screenful = (child: ReactNode) => <View style={{ height: viewport.height }}>{child}</View>;

  return (
    <View style={styles.fill}>
      {/* Focusable, so that the keyboard can scroll the pages too. */}
      <div ref={scroller} style={scrollerStyle} onScroll={onScroll} tabIndex={0}>
        <div ref={content} style={{ width, minHeight: '100%' }}>
          <Document
            file={file}
            options={engineOptions}
            suspense={false}
            loading={question === null ? screenful(loading) : null}
            onPassword={onPassword}
            error={screenful(failed)}
            onLoadSuccess={onLoadSuccess}
            onLoadError={onLoadFailure}
            onSourceError={onLoadFailure}
          >
            {sizes === null ? (
              screenful(loading)
            ) : (
              <Pages slots={slots} width={width} gap={pageGap * zoom} near={near} />
            )}
          </Document>
        </div>
      </div>
      {question !== null && passwordPrompt(question)}
    </View>
  );
}

// The scroll of the pages, both ways once zoomed; the browser's own pinch stays off.
// It takes the keyboard's focus (the arrow keys scroll it) and then shows the
// browser's focus ring, drawn just inside its edge where nothing clips it. Where scroll
// bars take room, the room for one is kept whether the pages are longer than the
// screen or not, so that their width does not change as one comes and goes.
const scrollerStyle = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  scrollbarGutter: 'stable',
  touchAction: 'pan-x pan-y',
  outlineOffset: -2,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: look.page, overflow: 'hidden' },
});
