import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { commiteeLists } from '../commiteeLists';
import { Committee, CommitteeSectionView } from '../committee';
import { committeeSections } from '../committeeLayout';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), push: jest.fn() }),
}));

function renderScreen(element: ReactElement, height = 888): RenderResult {
  return renderWithProviders(element, { height });
}

type Node = ReactTestRendererJSON | string;
const children = (node: ReactTestRendererJSON): Node[] => node.children ?? [];
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : children(node).map(textOf).join('');
const heightOf = (node: ReactTestRendererJSON) => StyleSheet.flatten(node.props.style as ViewStyle)?.height;

function findAll(node: Node, test: (n: ReactTestRendererJSON) => boolean): ReactTestRendererJSON[] {
  if (typeof node === 'string') return [];
  return [...(test(node) ? [node] : []), ...children(node).flatMap((child) => findAll(child, test))];
}

/** The page as a list of what a reader meets, top to bottom; a run of entries as one line. */
function outline(page: ReactTestRendererJSON): string[] {
  const lines: string[] = [];
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') return void lines.push(textOf(node));
    switch (node.props.testID) {
      case 'rule':
        return void lines.push(`rule ${heightOf(node)}`);
      case 'gap':
        return void lines.push('gap');
      case 'committee-entry': {
        const rules = findAll(node, (n) => n.props.testID === 'entry-rule').length;
        const run = /^(\d+) entries, (\d+) dividers$/.exec(lines[lines.length - 1] ?? '');
        if (run)
          lines[lines.length - 1] = `${Number(run[1]) + 1} entries, ${Number(run[2]) + rules} dividers`;
        else lines.push(`1 entries, ${rules} dividers`);
        return;
      }
    }
    children(node).forEach(walk);
  };
  walk(page);
  return lines;
}

/** Every section of the page, in order, as the list builds them while scrolling through. */
function pageJSON(height = 888, sections = committeeSections.map((_, i) => i)) {
  const view = renderScreen(
    <View>
      {sections.map((i) => (
        <CommitteeSectionView key={i} section={committeeSections[i]} height={height} />
      ))}
    </View>,
    height,
  );
  return view.toJSON() as ReactTestRendererJSON;
}

describe('Committee page', () => {
  it('shows the thirteen sections in order, with their dividers of 3 or 2 pixels and the two exceptions', () => {
    expect(outline(pageJSON())).toEqual([
      ...[
        'gap',
        'Committee',
        'International Advisory Committee',
        'rule 3',
        'gap',
        '13 entries, 13 dividers',
        'gap',
      ],
      ...['National Advisory Committee', 'rule 3', 'gap', '11 entries, 11 dividers', 'gap'],
      ...['Organizing committee', 'Patron', 'rule 3', '4 entries, 4 dividers', 'gap'],
      ...['Program Advisory committee', 'rule 3', '5 entries, 5 dividers', 'gap'],
      ...['Publicity chairs', 'rule 3', '7 entries, 7 dividers', 'gap'],
      ...['Sponsor Chairs', 'rule 3', '4 entries, 4 dividers', 'gap'],
      ...['Web Chairs', 'rule 3', '2 entries, 2 dividers', 'gap'],
      ...['Special Session Chairs', 'rule 3', '7 entries, 7 dividers', 'gap'],
      ...['Finance Chairs', 'rule 2', '2 entries, 2 dividers', 'gap'],
      // its one entry has no divider of its own; the divider after it stands above the next heading
      ...['Registration Chairs', 'rule 2', '1 entries, 0 dividers', 'rule 2'],
      // no divider under this heading, and none between its lines
      ...['Local Organizing Chairs', '66 entries, 0 dividers', 'gap', 'rule 3'],
      ...[
        'Technical Program Committee',
        'Conveners and TPC Chairs',
        'rule 2',
        '3 entries, 3 dividers',
        'gap',
      ],
      ...['TPC Members', 'rule 3', '67 entries, 67 dividers'],
    ]);
  });

  // Which texts each entry shows, from its record, in roster order, repeats included.
  it.each([
    ['internationalAdvisoryCommittee', ['name', 'designation']],
    ['nationalAdvisoryCommittee', ['name', 'designation']],
    ['organisingCommitee', ['title', 'name', 'designation']],
    ['programAdvisoryCommitee', ['name', 'designation']],
    ['publicityChairs', ['name', 'designation']],
    ['sponsorChairs', ['name']],
    ['webChairs', ['name']],
    ['specialSessionChairs', ['name']],
    ['financeChairs', ['name']],
    ['registrationChairs', ['name']],
    ['localOrganisingchairs', ['line']],
    ['technicalProgramCommitee', ['name', 'designation']],
    ['tpcMembers', ['name', 'designation']],
  ] as const)('%s entries show %j', (list, fields) => {
    const index = committeeSections.findIndex((section) => section.list === list);
    const entries = findAll(pageJSON(888, [index]), (n) => n.props.testID === 'committee-entry');
    const shown = entries.map((entry) => findAll(entry, (n) => n.type === 'Text').map(textOf));
    const roster = commiteeLists[list] as readonly (string | Record<string, string>)[];
    expect(shown).toEqual(
      roster.map((entry) => fields.map((field) => (typeof entry === 'string' ? entry : entry[field]))),
    );
  });

  it.each([
    [888, [44.4, 4.44, 8.88]],
    [1776, [88.8, 8.88, 17.76]],
  ])('sizes its gaps from the screen height (%i)', (height, gaps) => {
    const gapsShown = findAll(pageJSON(height, [0]), (n) => n.props.testID === 'gap').map(heightOf);
    gapsShown.forEach((gap, i) => expect(gap).toBeCloseTo(gaps[i]));
    expect(gapsShown).toHaveLength(3);
  });

  it('builds the first sections at once and the rest only as they scroll near', () => {
    renderScreen(<Committee />);
    const [first] = commiteeLists.internationalAdvisoryCommittee;
    expect(screen.getByText(first.name)).toBeTruthy();
    expect(screen.getByText('International Advisory Committee')).toBeTruthy();
    const lastMember = commiteeLists.tpcMembers[commiteeLists.tpcMembers.length - 1];
    expect(screen.queryByText(lastMember.name)).toBeNull();
  });
});

describe('Committee search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters to the matching entries under their headings, says how many, and gives the page back when cleared', () => {
    renderScreen(<Committee />);
    const [first] = commiteeLists.internationalAdvisoryCommittee;
    fireEvent.press(screen.getByLabelText('Search the committee'));
    const field = screen.getByRole('searchbox');

    fireEvent.changeText(field, 'UNIVERSITÉ DE LERAC');
    // the results stand over the page, which is hidden from screen readers meanwhile
    expect(screen.getByText('Dr. Marguerite Delacroix')).toBeTruthy();
    expect(screen.getByText('1 match')).toBeTruthy();
    expect(screen.queryByText(first.name)).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getAllByText('1 match')).toHaveLength(2); // shown, and in the live region

    fireEvent.changeText(field, 'xyzzy');
    expect(screen.getByText('No one matches')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByText('No one matches')).toBeNull();
    expect(screen.getByText(first.name)).toBeTruthy();

    fireEvent.changeText(field, 'bassi');
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByText(first.name)).toBeTruthy();
  });

  it('reads the count out once typing pauses', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    renderScreen(<Committee />);
    fireEvent.press(screen.getByLabelText('Search the committee'));
    fireEvent.changeText(screen.getByRole('searchbox'), 'lor');
    fireEvent.changeText(screen.getByRole('searchbox'), 'lorenzo bassi');
    act(() => jest.advanceTimersByTime(600));
    // iOS reads an announcement; Android and browsers read the live region
    expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['2 matches']] : []);
    expect(screen.getAllByText('2 matches').length).toBeGreaterThan(1);
  });
});
