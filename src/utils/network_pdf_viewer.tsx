// Placeholder until the document viewer lands.
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { AppText } from '@/components/appText';
import type { RootStackParamList } from '@/navigation';

export function NewtorkPdfViewer({ title }: { url: string; title: string }) {
  return (
    <View style={{ flex: 1 }}>
      <AppText>{title}</AppText>
    </View>
  );
}

export function NewtorkPdfViewerRoute({ route }: StackScreenProps<RootStackParamList, 'NewtorkPdfViewer'>) {
  return <NewtorkPdfViewer url={route.params.url} title={route.params.title} />;
}
