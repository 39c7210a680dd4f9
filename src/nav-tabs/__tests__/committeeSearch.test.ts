import { CommitteeMember, Members } from '@/models/committee_member';

import { commiteeLists, type CommiteeListName } from '../commiteeLists';
import {
  foldForSearch,
  entryMatches,
  resultRows,
  resultsSummary,
  type RosterEntry,
} from '../committeeSearch';

const member = new CommitteeMember({
  name: 'Prof. Zoë Ångström',
  designation: 'Maître de Conférences, Université de Lérac, France',
  imageUrl: 'http://127.0.0.1/x.png',
  title: 'Conference General Chair',
});
const tpc = new Members({ name: 'Dr. José Muñoz', designation: 'Escuela de Ingeniería, Montevalle' });
const local = 'Mrs. Archana Dixit KESL,Tarvik';

describe('which entries a typed text matches', () => {
  it.each<[string, RosterEntry, string, boolean]>([
    ['the name, in another case', member, 'ZOË', true],
    ['the name, typed without its accents', member, 'zoe angstrom', true],
    ['the name, typed with accents the roster does not have', tpc, 'Dr. Jôsé', true],
    ['a decomposed accent (e + U+0301) against a composed one', tpc, 'jose\u0301', true],
    ['the title', member, 'general chair', true],
    ['the designation (position)', member, 'maitre de conferences', true],
    ['the designation (affiliation), accents on both sides', member, 'Université de LÉRAC', true],
    ['runs of spaces and spaces at the ends', member, '  lérac,   france ', true],
    ["a local chair's name", local, 'archana', true],
    ["a local chair's institute", local, 'kesl,tarvik', true],
    ['text from two fields run together', member, 'angström maitre', false],
    ['a text none of the fields holds', member, 'zz top', false],
    ['an ñ typed as a plain n', tpc, 'munoz', true],
  ])('%s', (_case, entry, typed, matches) => {
    expect(entryMatches(entry, foldForSearch(typed))).toBe(matches);
  });

  it('matches nothing while the text is empty or only spaces', () => {
    expect(entryMatches(member, foldForSearch(''))).toBe(false);
    expect(entryMatches(member, foldForSearch('   '))).toBe(false);
  });

  it.each([
    ['Université', 'universite'],
    ['Ã‰COLE', 'a‰cole'],
    ['Élan  Vital\t', 'elan vital'],
    ['ÅNGSTRÖM Çelik Øre', 'angstrom celik øre'],
  ])('folds %j to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('the search results', () => {
  const rosterOf = (list: CommiteeListName) => commiteeLists[list] as readonly RosterEntry[];
  const shown = (typed: string) =>
    resultRows(typed, rosterOf).rows.map((row) =>
      row.kind === 'entry'
        ? `${row.section.list}[${row.position}]`
        : row.pieces.map((piece) => ('text' in piece ? piece.text : piece.kind)).join(' / '),
    );

  it('keeps the heading of each section with a match, and only its matching entries, in page order', () => {
    expect(shown('montevalle')).toEqual([
      'International Advisory Committee / rule',
      'internationalAdvisoryCommittee[4]',
      'gap',
      'TPC Members / rule',
      expect.stringMatching(/^tpcMembers\[\d+\]$/),
      'gap',
    ]);
  });

  it('shows each of a repeated person, at both positions', () => {
    const result = resultRows('lorenzo bassi', rosterOf);
    expect(result.count).toBe(2);
    expect(shown('lorenzo bassi').filter((line) => line.startsWith('tpcMembers['))).toHaveLength(2);
  });

  it('keeps a subheading with its heading, and counts every match', () => {
    const result = resultRows('patron', rosterOf);
    expect(shown('patron').slice(0, 1)).toEqual(['Organizing committee / Patron / rule']);
    expect(result.count).toBe(2);
  });

  it('finds no one for a text the rosters do not hold', () => {
    expect(resultRows('xyzzy', rosterOf)).toEqual({ rows: [], count: 0 });
  });

  it.each([
    [0, 'No one matches'],
    [1, '1 match'],
    [7, '7 matches'],
  ])('says %i results as %j', (count, text) => {
    expect(resultsSummary(count)).toBe(text);
  });
});
