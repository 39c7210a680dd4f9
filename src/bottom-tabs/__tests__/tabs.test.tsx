import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { SizeConfig } from '@/common/sizeConfig';
import { conferenceSiteUrl, documentStoreUrl, submissionServiceUrl } from '@/settings';
import { phoneMetrics, renderWithProviders } from '@/testing/renderWithProviders';

import { submissionsEntries } from '../submissionsContent';
import { launchURL as submissionLink, SubmissionsRow, Tab2 } from '../tab2';
import { Tab3 } from '../tab3';
import { Tab4 } from '../tab4';

const mockPush = jest.fn();
jest.mock('@/navigation', () => ({ useAppNavigation: () => ({ push: mockPush }) }));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  mockPush.mockReset();
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

/** Renders a tab as the home screen does: metrics stored first, text scale fixed. */
function renderTab(tab: ReactElement, size: { width: number; height: number } = { width: 400, height: 888 }) {
  SizeConfig.init(phoneMetrics(size));
  return renderWithProviders(tab, size);
}

const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as object) ?? {}) as Record<string, unknown>;
const isHost = (node: { type: unknown }, name: 'Text' | 'View') => node.type === name;

/** Lets the awaited link opening of a tap run to its end. */
const settle = () => act(async () => {});

describe('document cards', () => {
  it.each([
    ['the 888 × 400 phone', 400, 888, 80, 25, 12.5],
    ['a taller phone: texts grow, cards keep their height', 400, 1776, 80, 50, 25],
    ['a narrower phone: cards follow the width', 360, 888, 72, 25, 12.5],
  ])('on %s', (_name, width, height, cardHeight, titleSize, kindSize) => {
    renderTab(<Tab4 />, { width, height });
    const cards = screen.getAllByTestId('document-card');
    expect(cards).toHaveLength(7);
    // at least that tall: a card grows only where its texts need more room (a browser measures that)
    for (const card of cards) expect(styleOf(card).minHeight).toBe(cardHeight);
    expect(styleOf(screen.getByText('Call for Paper')).fontSize).toBeCloseTo(titleSize);
    expect(styleOf(screen.getByText('url')).fontSize).toBeCloseTo(kindSize);
  });

  it('lists the downloads in order with their kind lines', () => {
    renderTab(<Tab4 />);
    const texts = screen
      .getAllByTestId('document-card')
      .map((card) => card.findAll((node) => isHost(node, 'Text')).map((text) => text.props.children));
    expect(texts).toEqual([
      ['Call for Paper', '.pdf file'],
      ['Conference Brochure', '.pdf file'],
      ['Template for RIZUD', '.docx file'],
      ['Template for Springer', '.docx file'],
      ['Registration Form', '.pdf file'],
      ['Copyright Form', '.pdf file'],
      ['Privacy Policy', 'url'],
    ]);
  });
});

describe('Downloads tab taps', () => {
  it.each([
    ['Template for RIZUD', `${documentStoreUrl}/Template_for_paper.dotx`],
    ['Template for Springer', `${documentStoreUrl}/templateforspringer.docm`],
    ['Privacy Policy', `${conferenceSiteUrl}/privacy-policy.html`],
  ])('"%s" hands %s to the browser', async (title, address) => {
    renderTab(<Tab4 />);
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it.each([
    ['Call for Paper', `${documentStoreUrl}/call-for-paper.pdf`],
    ['Conference Brochure', `${documentStoreUrl}/ORVA_Brochure.pdf`],
  ])('"%s" opens the document viewer on %s, once per tap', async (title, url) => {
    renderTab(<Tab4 />);
    fireEvent.press(screen.getByText(title));
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(mockPush.mock.calls).toEqual([
      ['NewtorkPdfViewer', { url, title }],
      ['NewtorkPdfViewer', { url, title }],
    ]);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each(['Registration Form', 'Copyright Form'])('"%s" does nothing and logs nothing', async (title) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderTab(<Tab4 />);
    fireEvent.press(screen.getByText(title));
    await settle();
    expect([canOpen.mock.calls, open.mock.calls, mockPush.mock.calls]).toEqual([[], [], []]);
    expect([log.mock.calls, warn.mock.calls]).toEqual([[], []]);
    log.mockRestore();
    warn.mockRestore();
  });
});

describe('Schedule tab', () => {
  it.each([
    ['Conference Program', `${documentStoreUrl}/CONFERENCE PROGRAM.docx`],
    ['Accepted Paper List', `${documentStoreUrl}/Accepted%20paper%20list.docx`],
  ])('"%s" hands %s over as written', async (title, address) => {
    renderTab(<Tab3 />);
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(open).toHaveBeenCalledWith(address);
  });

  it('keeps the literal blank of the programme and encodes none of the other', async () => {
    renderTab(<Tab3 />);
    fireEvent.press(screen.getByText('Conference Program'));
    fireEvent.press(screen.getByText('Accepted Paper List'));
    await settle();
    const [programme, papers] = open.mock.calls.map(([address]) => address);
    expect(programme).toMatch(/\/CONFERENCE PROGRAM\.docx$/);
    expect(papers).toMatch(/\/Accepted%20paper%20list\.docx$/);
  });

  it('sizes its gaps from the screen height (800 tall: 24, 40 and 16)', () => {
    renderTab(<Tab3 />, { width: 400, height: 800 });
    const heights = screen.UNSAFE_root.findAll(
      (node) => isHost(node, 'View') && Object.keys(styleOf(node)).join() === 'height',
    ).map((node) => styleOf(node).height);
    // first gap, the gaps before the three date rows and inside them, then around the divider
    expect(heights).toEqual([24, 40, 40, 40, 40, 40, 40, 16, 16, 40]);
  });

  it('shows the dates and the headings in order', () => {
    renderTab(<Tab3 />);
    for (const text of [
      'CONFERENCE SCHEDULE',
      'Problem Submission Deadline',
      'December 15, 2021',
      'Acceptance Notification',
      'February 10, 2022',
      'Camera Ready Paper Submission',
      'March 03, 2022',
      'PROGRAM AT A GLANCE',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('Submissions tab', () => {
  it('opens the submission page without an argument and names it when it cannot', async () => {
    renderTab(<Tab2 />);
    fireEvent.press(screen.getByText('Visit Submission Link'));
    await settle();
    expect(open).toHaveBeenCalledWith(submissionServiceUrl);

    canOpen.mockResolvedValue(false);
    await expect(submissionLink()).rejects.toThrow(`Could not launch ${submissionServiceUrl}`);
  });

  it('lists 95 entries from the title to the last divider', () => {
    expect(submissionsEntries).toHaveLength(95);
    expect(submissionsEntries[0]).toEqual({ kind: 'title', text: 'SUBMISSIONS' });
    expect(submissionsEntries.at(-1)).toEqual({ kind: 'divider', thick: true });
  });

  /** Every row of the list, as the list builds them when they scroll near. */
  const renderAllRows = (screenHeight = 888) =>
    renderTab(
      <>
        {submissionsEntries.map((entry, index) => (
          <SubmissionsRow key={index} entry={entry} screenHeight={screenHeight} />
        ))}
      </>,
    );

  it('draws the scope heading and the link in the default family, the rest in Raleway', () => {
    renderAllRows();
    const family = (text: string) => styleOf(screen.getByText(text)).fontFamily;
    expect(family('SCOPE OF CONFERENCE')).toBeUndefined();
    expect(family('Visit Submission Link')).toBeUndefined();
    expect(family('CALL FOR PAPER')).toBe('Raleway_800ExtraBold');
    expect(family('Track 3 -Cognitive Systems, Vision and Perception')).toBe('Raleway_700Bold');
    expect(family('- Green Communication')).toBe('Raleway_400Regular');
  });

  it('draws the workshop deadline smaller than the tutorial and panel deadlines; the panel block centred', () => {
    renderAllRows();
    const dates = screen.getAllByText('30th October 2021').map((text) => styleOf(text).fontSize);
    expect(dates).toEqual([13, 15, 15]);
    const alignOf = (node: ReturnType<typeof screen.getByText> | null): unknown => {
      for (; node; node = node.parent)
        if (isHost(node, 'Text') && styleOf(node).textAlign) return styleOf(node).textAlign;
      return undefined;
    };
    const blocks = screen.getAllByText(/^IMPORTANT DATES-/).map(alignOf);
    expect(blocks).toEqual(['left', 'center']);
  });

  it('puts a spacer of 1.5 % of the screen height under the poster', () => {
    renderTab(<SubmissionsRow entry={{ kind: 'posterSpacer' }} screenHeight={800} />);
    const spacer = screen.UNSAFE_root.findAll(
      (node) => isHost(node, 'View') && Object.keys(styleOf(node)).join() === 'height',
    );
    expect(spacer.map((node) => styleOf(node).height)).toContain(12);
  });
});

describe('pictures that open full screen', () => {
  const poster = () => <SubmissionsRow entry={{ kind: 'poster' }} screenHeight={888} />;
  it.each([
    ['the call-for-papers poster', poster, 'Call for Paper', '/latest_updates_tolmen/cop_new.jpg'],
    ['the programme, page 1', () => <Tab3 />, 'Program, Page 1', '/latest_updates_tolmen/cp_1.jpg'],
    ['the programme, page 2', () => <Tab3 />, 'Program, Page 2', '/latest_updates_tolmen/cp_2.jpg'],
  ])('%s is a named button that pushes the image view with its own title', (_name, tab, title, path) => {
    renderTab(tab());
    const button = screen.getByRole('button', { name: title });
    expect(button.props.accessibilityHint).toBe('Opens the image full screen');
    fireEvent.press(button);
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith('ImageScreen', { url: `${documentStoreUrl}${path}`, title });
  });
});
