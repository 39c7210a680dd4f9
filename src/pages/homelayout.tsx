// Placeholder home screen until the home layout lands.
import { View } from 'react-native';

import { AppText } from '@/components/appText';

export function homelayout() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' }}>
      <AppText size={20} weight={500}>
        ORVA-2022
      </AppText>
    </View>
  );
}
