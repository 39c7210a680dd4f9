// One remote photograph on its own screen, on black, zoomable between its fitted size
// and twice that. Opened by the gallery and the registration screen.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '@/common/escapeKey';
import { ScreenTitleBar } from '@/components/screenTitleBar';
import { ZoomableImage } from '@/components/zoomableImage/zoomableImage';
import type { RootStackParamList } from '@/navigation';
import { palette } from '@/theme';

const imageScreenLook = {
  background: palette.black,
  /** empty margin around the photograph's box, and the box's corner radius */
  margin: 10,
  radius: 10,
} as const;

export interface ImageScreenProps {
  url: string;
  title: string;
}

export function ImageScreen(props: ImageScreenProps) {
  // The inputs are copied once, when the screen is created.
  const [{ url, title }] = useState(props);
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <ScreenTitleBar title={title} background={imageScreenLook.background} centred />
      <View
        role="main"
        style={[
          styles.body,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        <View style={styles.box}>
          <ZoomableImage uri={url} accessibilityLabel={title !== '' ? title : 'Photograph'} />
        </View>
      </View>
    </View>
  );
}

export function ImageScreenRoute({ route, navigation }: StackScreenProps<RootStackParamList, 'ImageScreen'>) {
  // In a browser, Escape leaves the full-screen view as its back control does.
  useEscapeKey(() => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
  });
  return <ImageScreen url={route.params.url} title={route.params.title} />;
}

const styles = StyleSheet.create({
  // Fixed to the card's box: in a browser the active card may grow with its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: imageScreenLook.background },
  body: { flex: 1, backgroundColor: imageScreenLook.background },
  box: {
    flex: 1,
    margin: imageScreenLook.margin,
    borderRadius: imageScreenLook.radius,
    overflow: 'hidden',
  },
});
