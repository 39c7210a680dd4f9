// The document viewer screen on the phone: react-native-pdf fetches the document by
// its address (anew at each opening) and shows its pages in one vertical scroll.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { RootStackParamList } from '@/navigation';

import { PdfViewerFrame, pdfViewerLook, useLoadFailure, type NewtorkPdfViewerProps } from './pdfViewerFrame';

export { launchURL } from './pdfViewerFrame';

export function NewtorkPdfViewer({ url, title }: NewtorkPdfViewerProps) {
  const onLoadFailure = useLoadFailure();
  return (
    <PdfViewerFrame url={url} title={title}>
      <Pdf
        source={{ uri: url, cache: false }}
        onError={onLoadFailure}
        spacing={pdfViewerLook.pageGap}
        // Certificates are checked like everywhere else in the app.
        trustAllCerts={false}
        style={styles.pdf}
      />
    </PdfViewerFrame>
  );
}

export function NewtorkPdfViewerRoute({ route }: StackScreenProps<RootStackParamList, 'NewtorkPdfViewer'>) {
  return <NewtorkPdfViewer url={route.params.url} title={route.params.title} />;
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: pdfViewerLook.background },
});
