// Placeholder until this tab lands.
import { View } from 'react-native';

import { AppText } from '@/components/appText';

export function Tab3() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText size={20}>Tab3</AppText>
    </View>
  );
}
