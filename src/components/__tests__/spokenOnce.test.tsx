// What TalkBack and VoiceOver meet in views that show the same words twice or change on
// their own: a photograph's caption read once, with its control; a failed document
// said once when it fails.
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CarouselPhoto, bandGradients } from '@/components/carousel/carouselPhoto';
import { TestProviders } from '@/testing/renderWithProviders';
import { PdfFailed, pdfFailedText } from '@/utils/pdfStates';

jest.unmock('react-native-reanimated');

describe('a carousel photograph with a caption', () => {
  it.each([
    ['the caption is the control’s name: read once, as the control', 'Marwen Palace', 'Marwen Palace', 0],
    ['the caption says more than the control: read as text too', 'Marwen Palace', 'Photograph 3 of 6', 1],
  ])('%s', (_case, caption, label, captionsRead) => {
    render(
      <CarouselPhoto
        uri="https://store.example/marwen.jpg"
        caption={caption}
        band={bandGradients.opaque}
        onPress={() => {}}
        accessibilityLabel={label}
      />,
    );
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(1);
    // the words stay drawn either way
    expect(screen.getAllByText(caption, { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByText(caption)).toHaveLength(captionsRead);
  });
});

describe('a failed document', () => {
  it('is said once however often the view draws again, and keeps its named sign', async () => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const view = render(<PdfFailed />, { wrapper: TestProviders });
    view.rerender(<PdfFailed />);
    // the icon font settles
    await act(async () => {});
    expect(say.mock.calls).toEqual([[pdfFailedText]]);
    expect(screen.getByRole('img', { name: pdfFailedText })).toBeTruthy();
    say.mockRestore();
  });
});
