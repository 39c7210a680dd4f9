// A picture that opens full screen: a tap pushes the image view with the picture's
// address and its own title. For assistive technology it is one button named by
// that title, with a hint of what it does.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppNavigation } from '@/navigation';

const opensFullScreenHint = 'Opens the image full screen';

interface FullScreenImageButtonProps {
  /** the image's address, handed to the image view as it is */
  url: string;
  /** the title bar's text on the image view, and the button's name */
  title: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function FullScreenImageButton({ url, title, style, children }: FullScreenImageButtonProps) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      style={style}
      role="button"
      accessibilityLabel={title}
      accessibilityHint={opensFullScreenHint}
      onPress={() => navigation.push('ImageScreen', { url, title })}
    >
      {children}
    </Pressable>
  );
}
