// Placeholder until the full-screen image view lands.
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { AppText } from '@/components/appText';
import type { RootStackParamList } from '@/navigation';

export function ImageScreen({ title }: { url: string; title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      <AppText>{title}</AppText>
    </View>
  );
}

export function ImageScreenRoute({ route }: StackScreenProps<RootStackParamList, 'ImageScreen'>) {
  return <ImageScreen url={route.params.url} title={route.params.title} />;
}
