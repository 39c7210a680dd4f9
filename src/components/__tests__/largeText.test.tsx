// The phone's font size setting (Android's font scale, iOS's text sizes up to the
// accessibility sizes) on the app's texts: body texts of the screens above home grow
// with it in full; a title in a bar of fixed height grows only as far as its line
// still fits the bar; below home nothing grows.
import { act, screen } from '@testing-library/react-native';

import { AppText, FixedTextScale } from '@/components/appText';
import { OverlayTitleBar } from '@/components/overlayTitleBar';
import { ScreenTitleBar } from '@/components/screenTitleBar';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { titleBarHeight, titleBarTitleSize } from '@/theme';

jest.mock('@/navigation', () => ({ useAppNavigation: () => ({ goBack: jest.fn() }) }));

/** Raleway's line, ascender to descender, as a share of its size (rounded up). */
const ralewayLine = 1.2;

/**
 * How much larger the phone draws a text at the reader's `fontScale`: not at all when
 * the text does not follow it, up to its multiplier limit when it has one (a limit
 * below 1 means none), in full otherwise.
 */
function drawnScale(text: ReturnType<typeof screen.getByText>, fontScale: number): number {
  const { allowFontScaling, maxFontSizeMultiplier } = text.props as {
    allowFontScaling?: boolean;
    maxFontSizeMultiplier?: number | null;
  };
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(fontScale, maxFontSizeMultiplier)
    : fontScale;
}

function Screen({ fixed }: { fixed: boolean }) {
  const body = (
    <>
      <OverlayTitleBar top={24} title="Developers" titleIsHeading />
      <ScreenTitleBar title="Conference Brochure" background="#000000" />
      <AppText size={15}>Body text</AppText>
    </>
  );
  return fixed ? <FixedTextScale>{body}</FixedTextScale> : body;
}

// Android 1.3 and 2.0, iOS's largest accessibility size (about 3.1 for body text)
describe.each([1.3, 2, 3.1])('at a font scale of %s', (fontScale) => {
  it('a screen above home: the body grows in full, each bar title as far as it fits its bar', async () => {
    renderWithProviders(<Screen fixed={false} />, { fontScale });
    // the back control's icon font reports itself loaded after the first render
    await act(async () => {});
    expect(drawnScale(screen.getByText('Body text'), fontScale)).toBe(fontScale);
    for (const title of ['Developers', 'Conference Brochure']) {
      const scale = drawnScale(screen.getByText(title), fontScale);
      expect(scale).toBeGreaterThan(1);
      expect(titleBarTitleSize * scale * ralewayLine).toBeLessThanOrEqual(titleBarHeight);
    }
  });

  it('below home: no text grows, the bar titles included', async () => {
    renderWithProviders(<Screen fixed />, { fontScale });
    await act(async () => {});
    for (const text of ['Body text', 'Developers', 'Conference Brochure']) {
      expect(drawnScale(screen.getByText(text), fontScale)).toBe(1);
    }
  });
});
