// The yardstick of the start-up benchmarks: a blank react-native-web app that draws one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 40, fontWeight: '700' }}>ORVA-2022</Text>
    </View>
  );
}

registerRootComponent(Blank);
