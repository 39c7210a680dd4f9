// Placeholder until this tab lands.
import { View } from 'react-native';

import { AppText } from '@/components/appText';

export function Tab2() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText size={20}>Tab2</AppText>
    </View>
  );
}
