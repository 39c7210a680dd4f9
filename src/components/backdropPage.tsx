// Placeholder until the backdrop page frame lands (same props contract).
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, type ImageSourcePropType } from 'react-native';

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BackdropPageProps {
  /** bundled photograph behind the whole body */
  background: ImageSourcePropType;
  /** opacity of the black filter over it: the lower, the darker */
  dimOpacity: number;
  /** Gaussian blur sigma in logical pixels */
  blurSigma: number;
  /** clear: transparent, no title, body behind the bar; tinted: white 60 %, centred title, body below */
  titleBar: { kind: 'clear' } | { kind: 'tinted'; title: string };
  /** list padding; left out, the list takes the safe-area insets as its padding */
  padding?: Padding;
  /** empty space around the whole backdrop box */
  outerMargin?: number;
  /** fixed rows, built in full */
  children?: ReactNode;
  /** rows built lazily as they scroll near, instead of children */
  lazyRows?: { count: number; renderRow: (index: number) => ReactNode; keyOf?: (index: number) => string };
}

export function BackdropPage({ background, children, padding }: BackdropPageProps) {
  return (
    <ImageBackground source={background} style={{ flex: 1 }}>
      <ScrollView
        contentContainerStyle={
          padding && {
            paddingLeft: padding.left,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
          }
        }
      >
        {children}
      </ScrollView>
    </ImageBackground>
  );
}
