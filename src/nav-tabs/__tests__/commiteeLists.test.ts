import { CommitteeMember, Members } from '@/models/committee_member';
import { documentStoreUrl, portraitStoreUrl } from '@/settings';

import { commiteeLists, type CommiteeListName } from '../commiteeLists';

const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
const commitee = `${documentStoreUrl}/Commitee/`;
const portraits = `${portraitStoreUrl}/`;

type PortraitList = Exclude<CommiteeListName, 'localOrganisingchairs' | 'tpcMembers'>;

/** The shape every roster of portraits must keep; [min, max] words of designation, or empty. */
const portraitLists: [PortraitList, number, [number, number] | 'empty'][] = [
  ['internationalAdvisoryCommittee', 13, [5, 15]],
  ['nationalAdvisoryCommittee', 11, [4, 18]],
  ['organisingCommitee', 4, [3, 8]],
  ['programAdvisoryCommitee', 5, [7, 15]],
  ['publicityChairs', 7, [5, 7]],
  ['sponsorChairs', 4, 'empty'],
  ['webChairs', 2, 'empty'],
  ['specialSessionChairs', 7, 'empty'],
  ['financeChairs', 2, 'empty'],
  ['registrationChairs', 1, 'empty'],
  ['technicalProgramCommitee', 3, [5, 8]],
];

/** Which store and file form each portrait must have, by list and position. */
function portraitRule(list: PortraitList, index: number): RegExp {
  const file = (base: string, ext: string, numbered = false) =>
    new RegExp(
      `^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=[^/]*${numbered ? '\\d' : ''})[^/]+\\.(${ext})$`,
    );
  switch (list) {
    case 'internationalAdvisoryCommittee':
      return index < 11 ? file(portraits, 'png|jpg') : file(commitee, 'png');
    case 'nationalAdvisoryCommittee':
      return file(portraits, 'png|jpg|jpeg');
    case 'organisingCommitee':
    case 'technicalProgramCommitee':
      return file(commitee, 'png', true);
    default:
      return file(commitee, 'png');
  }
}

describe('committee rosters', () => {
  it('hold exactly the number of entries of each committee, in the order the screen shows them', () => {
    expect(Object.entries(commiteeLists).map(([name, list]) => [name, list.length])).toEqual([
      ['internationalAdvisoryCommittee', 13],
      ['nationalAdvisoryCommittee', 11],
      ['organisingCommitee', 4],
      ['programAdvisoryCommitee', 5],
      ['publicityChairs', 7],
      ['sponsorChairs', 4],
      ['webChairs', 2],
      ['specialSessionChairs', 7],
      ['financeChairs', 2],
      ['registrationChairs', 1],
      ['localOrganisingchairs', 66],
      ['technicalProgramCommitee', 3],
      ['tpcMembers', 67],
    ]);
  });

  describe.each(portraitLists)('%s', (list, count, designation) => {
    const entries = () => commiteeLists[list];

    it(`has ${count} complete CommitteeMember records with an honorific`, () => {
      expect(entries()).toHaveLength(count);
      for (const entry of entries()) {
        expect(entry).toBeInstanceOf(CommitteeMember);
        expect(entry.name).toMatch(/^(Dr|Prof|Mr|Mrs|Shri)\. \S/);
      }
    });

    it(
      designation === 'empty'
        ? 'carries no designation'
        : `has designations of ${designation.join(' to ')} words`,
      () => {
        for (const { designation: text } of entries()) {
          if (designation === 'empty') expect(text).toBe('');
          else expect(words(text)).toBeGreaterThanOrEqual(designation[0]);
          if (designation !== 'empty') expect(words(text)).toBeLessThanOrEqual(designation[1]);
        }
      },
    );

    it('keeps each portrait in its store, in the file form of the list', () => {
      entries().forEach((entry, i) => expect(entry.imageUrl).toMatch(portraitRule(list, i)));
    });

    it(
      list === 'organisingCommitee' ? 'carries the four role captions in order' : 'has no role captions',
      () => {
        const titles = entries().map((entry) => entry.title);
        if (list === 'organisingCommitee') {
          expect(titles).toEqual([
            'Chief Patron',
            'Patron',
            'Conference General Chair',
            'Conference General Co-Chair',
          ]);
        } else {
          expect(titles.every((title) => title === '')).toBe(true);
        }
      },
    );
  });

  it('shares one designation among several publicity chairs', () => {
    const designations = commiteeLists.publicityChairs.map((entry) => entry.designation);
    expect(new Set(designations).size).toBeLessThan(designations.length);
  });

  it('has 59 portraits, 37 in the committee folder and 22 in the portrait store, none shared', () => {
    const urls = portraitLists.flatMap(([list]) => commiteeLists[list].map((entry) => entry.imageUrl));
    expect(urls).toHaveLength(59);
    expect(new Set(urls).size).toBe(59);
    expect(urls.filter((url) => url.startsWith(commitee))).toHaveLength(37);
    expect(urls.filter((url) => url.startsWith(portraits))).toHaveLength(22);
  });

  it('lists 66 distinct local organising chairs, one line each, ending with the institute and city', () => {
    const lines = commiteeLists.localOrganisingchairs;
    expect(new Set(lines).size).toBe(66);
    for (const line of lines) expect(line).toMatch(/^(Mr|Mrs|Ms|Dr)\. [^\n]+ KESL,Tarvik$/);
  });

  describe('tpcMembers', () => {
    const members = () => commiteeLists.tpcMembers;

    it('are complete Members records with an honorific and a designation of 3 to 25 words', () => {
      for (const member of members()) {
        expect(member).toBeInstanceOf(Members);
        expect(member.name).toMatch(/^(Dr|Prof|Mr|Mrs)\. \S/);
        expect(words(member.designation)).toBeGreaterThanOrEqual(3);
        expect(words(member.designation)).toBeLessThanOrEqual(25);
      }
    });

    it('keep 67 entries for 64 names: one exact repeat, one differing by a space, one with two affiliations', () => {
      const byName = new Map<string, Members[]>();
      for (const member of members()) byName.set(member.name, [...(byName.get(member.name) ?? []), member]);
      expect(members()).toHaveLength(67);
      expect(byName.size).toBe(64);

      const pairs = [...byName.values()].filter((entries) => entries.length > 1);
      expect(pairs.map((entries) => entries.length)).toEqual([2, 2, 2]);
      const kinds = pairs
        .map(([a, b]) => {
          if (a.designation === b.designation) return 'identical';
          const squeeze = (text: string) => text.replace(/ /g, '');
          return squeeze(a.designation) === squeeze(b.designation) ? 'a space apart' : 'two affiliations';
        })
        .sort();
      expect(kinds).toEqual(['a space apart', 'identical', 'two affiliations']);
      // two separate entries, not one record listed twice
      for (const [a, b] of pairs) expect(a).not.toBe(b);
    });
  });
});

/**
 * A fresh copy of the rosters' module, whose records count how many of them are made
 * (no roster of the copy is read yet when it is handed to `use`).
 */
function withCountingRecords(
  use: (fresh: typeof import('../commiteeLists'), made: { member: number; members: number }) => void,
) {
  jest.isolateModules(() => {
    const made = { member: 0, members: 0 };
    jest.doMock('@/models/committee_member', () => {
      const real = jest.requireActual('@/models/committee_member');
      return {
        CommitteeMember: class extends real.CommitteeMember {
          constructor(fields: object) {
            super(fields);
            made.member += 1;
          }
        },
        Members: class extends real.Members {
          constructor(fields: object) {
            super(fields);
            made.members += 1;
          }
        },
      };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    use(require('../commiteeLists') as typeof import('../commiteeLists'), made);
  });
}

describe('roster building', () => {
  it('builds a roster on its first read, then keeps the same frozen list', () => {
    withCountingRecords(({ commiteeLists: fresh }, made) => {
      expect(made).toEqual({ member: 0, members: 0 });

      const first = fresh.tpcMembers;
      expect(made).toEqual({ member: 0, members: 67 });
      expect(fresh.tpcMembers).toBe(first);
      expect(made.members).toBe(67);

      expect(Object.isFrozen(first)).toBe(true);
      expect(() => (first as Members[]).push(first[0])).toThrow(TypeError);
      expect(Object.isFrozen(fresh.webChairs[0])).toBe(true);
    });
  });

  it('offers each roster under its own name too: the same list, built when it is first read', () => {
    withCountingRecords((fresh, made) => {
      const { tpcMembers, registrationChairs } = fresh;
      expect(made).toEqual({ member: 0, members: 0 });

      expect(tpcMembers).toHaveLength(67);
      expect(made).toEqual({ member: 0, members: 67 });
      expect(tpcMembers[66].name).toMatch(/^(Dr|Prof|Mr|Mrs)\. \S/);
      expect([...tpcMembers]).toHaveLength(67);
      expect(fresh.commiteeLists.tpcMembers).toBe(tpcMembers);
      expect(made.members).toBe(67);

      expect(registrationChairs[0]).toMatchObject({ designation: '', title: '' });
      expect(made.member).toBe(1);
      expect(Object.isFrozen(registrationChairs)).toBe(true);
      expect(() => (registrationChairs as CommitteeMember[]).push(registrationChairs[0])).toThrow(TypeError);
      expect(registrationChairs).toHaveLength(1);

      const byName = fresh as unknown as Record<string, readonly unknown[]>;
      expect(Object.keys(fresh.commiteeLists).map((name) => [name, byName[name]?.length])).toEqual(
        Object.entries(fresh.commiteeLists).map(([name, list]) => [name, list.length]),
      );
    });
  });
});
