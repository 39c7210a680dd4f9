// Placeholder until this information screen lands.
import { View } from 'react-native';

import { AppText } from '@/components/appText';

export function About() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' }}>
      <AppText size={24} weight={700}>
        About
      </AppText>
    </View>
  );
}
