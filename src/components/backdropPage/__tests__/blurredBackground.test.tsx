/*
 * Renders the background at three blur sigmas and checks the geometry that keeps the blurred edges
 * covered. The image must fill its holder, and the holder must stick out past the frame by three
 * sigmas, rounded up, so 4 gives 12 and 25 gives 75.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlurredBackground } from '../blurredBackground';

// A portrait photograph that carries its own size, as a bundled asset does.
const photo = { uri: 'asset:/kesl_2.jpeg', width: 1080, height: 1920 };

describe('BlurredBackground', () => {
  it.each([
    ['the information screens', 4, 12],
    ['the drawer', 25, 75],
    ['no blur', 0, 0],
  ])(
    'for %s the photograph fills the frame grown by the blur reach on every side, not its own size',
    (_case, sigma, reach) => {
      render(
        <BlurredBackground
          source={photo}
          blurSigma={sigma}
          colorFilter={{ mode: 'darken', blackOpacity: 0.7 }}
        />,
      );
      // decoration only: hidden from assistive technology
      const image = screen.getByTestId('backdrop-photo', { includeHiddenElements: true });
      expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: '100%', height: '100%' });
      expect(image.props.resizeMode).toBe('cover');
      let holder = image.parent;
      // Stops at the nearest absolute ancestor. The outer frame is absolute too, so going one
      // level too far would measure the wrong box.
      while (holder && StyleSheet.flatten(holder.props.style)?.position !== 'absolute')
        holder = holder.parent;
      const box = StyleSheet.flatten(holder!.props.style);
      expect(box).toMatchObject({
        position: 'absolute',
        top: -reach,
        left: -reach,
        right: -reach,
        bottom: -reach,
      });
      // The four insets alone must set the size; an explicit width or height would compete with
      // them.
      expect(box.width).toBeUndefined();
      expect(box.height).toBeUndefined();
    },
  );
});
