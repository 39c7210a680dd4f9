// The Committee page as data: thirteen sections, top to bottom, each with the pieces
// around its roster and the way it lays out one entry. The screen only draws this.
import type { CommiteeListName } from './commiteeLists';

/** A piece of the page around a section's entries. */
export type SectionPiece =
  /** an empty band, a fraction of the screen height */
  | { kind: 'gap'; ofHeight: number }
  /** an empty band of fixed height */
  | { kind: 'space'; px: number }
  /** a white line of the given thickness, centred in a 20-pixel band */
  | { kind: 'rule'; thickness: number }
  /** the page's own title */
  | { kind: 'pageTitle'; text: string }
  /** a section heading; `spaced` gives it 10 pixels on every side */
  | { kind: 'heading'; text: string; spaced: boolean }
  | { kind: 'subheading'; text: string; weight: 400 | 700; space: number }
  /** the section's entries, one under the other */
  | { kind: 'entries' };

/** How one entry of a section is built. */
export type EntryStyle =
  | 'advisory'
  | 'organising'
  | 'programAdvisory'
  | 'publicity'
  | 'sponsor'
  | 'chair'
  | 'registration'
  | 'technical'
  | 'localLine'
  | 'tpcMember';

/** A piece of an entry that has a portrait, top to bottom. */
export type EntryPiece =
  | 'title'
  | 'portrait'
  /** gap of 0.005 of the screen height */
  | 'gapOfHeight'
  | 'gap10'
  | 'gap5'
  | 'name'
  /** the name with 4 pixels of space around it */
  | 'nameSpaced'
  | 'designation'
  /** the designation with 4 pixels of space around it */
  | 'designationSpaced'
  | 'divider';

export const entryPieces: Record<Exclude<EntryStyle, 'localLine' | 'tpcMember'>, readonly EntryPiece[]> = {
  advisory: ['portrait', 'gapOfHeight', 'nameSpaced', 'designation', 'divider'],
  organising: ['title', 'portrait', 'gapOfHeight', 'name', 'designationSpaced', 'divider'],
  programAdvisory: ['portrait', 'gap10', 'name', 'gap5', 'designation', 'divider'],
  publicity: ['portrait', 'gapOfHeight', 'name', 'designationSpaced', 'divider'],
  sponsor: ['portrait', 'gapOfHeight', 'name', 'divider'],
  chair: ['portrait', 'gap10', 'name', 'divider'],
  registration: ['portrait', 'gap10', 'name'],
  technical: ['portrait', 'gap10', 'name', 'gap5', 'designation', 'divider'],
};

export interface CommitteeSection {
  /** the roster the section shows */
  list: CommiteeListName;
  entry: EntryStyle;
  pieces: readonly SectionPiece[];
}

const heading = (text: string): SectionPiece => ({ kind: 'heading', text, spaced: true });
const rule = (thickness: number): SectionPiece => ({ kind: 'rule', thickness });
const gap = (ofHeight: number): SectionPiece => ({ kind: 'gap', ofHeight });
const entries: SectionPiece = { kind: 'entries' };

/** A section of the common form: heading, rule, entries, then a gap of 0.01 h. */
function plain(list: CommiteeListName, entry: EntryStyle, text: string, thickness = 3): CommitteeSection {
  return { list, entry, pieces: [heading(text), rule(thickness), entries, gap(0.01)] };
}

export const committeeSections: readonly CommitteeSection[] = [
  {
    list: 'internationalAdvisoryCommittee',
    entry: 'advisory',
    pieces: [
      gap(0.05),
      { kind: 'pageTitle', text: 'Committee' },
      { kind: 'heading', text: 'International Advisory Committee', spaced: false },
      rule(3),
      gap(0.005),
      entries,
      gap(0.01),
    ],
  },
  {
    list: 'nationalAdvisoryCommittee',
    entry: 'advisory',
    pieces: [heading('National Advisory Committee'), rule(3), gap(0.005), entries, gap(0.01)],
  },
  {
    list: 'organisingCommitee',
    entry: 'organising',
    pieces: [
      heading('Organizing committee'),
      { kind: 'subheading', text: 'Patron', weight: 700, space: 10 },
      rule(3),
      entries,
      gap(0.01),
    ],
  },
  plain('programAdvisoryCommitee', 'programAdvisory', 'Program Advisory committee'),
  plain('publicityChairs', 'publicity', 'Publicity chairs'),
  plain('sponsorChairs', 'sponsor', 'Sponsor Chairs'),
  plain('webChairs', 'chair', 'Web Chairs'),
  plain('specialSessionChairs', 'chair', 'Special Session Chairs'),
  plain('financeChairs', 'chair', 'Finance Chairs', 2),
  {
    list: 'registrationChairs',
    entry: 'registration',
    pieces: [heading('Registration Chairs'), rule(2), entries, { kind: 'space', px: 20 }, rule(2)],
  },
  {
    list: 'localOrganisingchairs',
    entry: 'localLine',
    pieces: [heading('Local Organizing Chairs'), entries, gap(0.01), rule(3)],
  },
  {
    list: 'technicalProgramCommitee',
    entry: 'technical',
    pieces: [
      heading('Technical Program Committee'),
      { kind: 'subheading', text: 'Conveners and TPC Chairs', weight: 400, space: 8 },
      rule(2),
      entries,
      gap(0.01),
    ],
  },
  { list: 'tpcMembers', entry: 'tpcMember', pieces: [heading('TPC Members'), rule(3), entries] },
];

/**
 * One row of the lazily built search results. The pieces around a roster make a row
 * of their own, before and after its entries, and every entry is a row.
 */
export type PageRow =
  | { kind: 'pieces'; key: string; section: CommitteeSection; pieces: readonly SectionPiece[] }
  | { kind: 'entry'; key: string; section: CommitteeSection; position: number };

/** A section's pieces before and after its entries. */
function splitPieces(section: CommitteeSection): {
  before: readonly SectionPiece[];
  after: readonly SectionPiece[];
} {
  const at = section.pieces.findIndex((piece) => piece.kind === 'entries');
  return { before: section.pieces.slice(0, at), after: section.pieces.slice(at + 1) };
}

/**
 * The rows of a section: its pieces before the entries, the entries at the given roster
 * positions, and its pieces after them (each run left out when empty).
 */
export function sectionRows(
  section: CommitteeSection,
  positions: readonly number[],
  pieces: { before: readonly SectionPiece[]; after: readonly SectionPiece[] } = splitPieces(section),
): PageRow[] {
  const rows: PageRow[] = [];
  if (pieces.before.length > 0)
    rows.push({ kind: 'pieces', key: `${section.list}:before`, section, pieces: pieces.before });
  for (const position of positions)
    rows.push({ kind: 'entry', key: `${section.list}:${position}`, section, position });
  if (pieces.after.length > 0)
    rows.push({ kind: 'pieces', key: `${section.list}:after`, section, pieces: pieces.after });
  return rows;
}

/**
 * The pieces a section keeps around its matches in the search results: its heading
 * (with the heading's space), its subheading and the rule under them, and a small gap
 * after its entries.
 */
export function resultPieces(section: CommitteeSection): {
  before: readonly SectionPiece[];
  after: readonly SectionPiece[];
} {
  const { before } = splitPieces(section);
  return {
    before: before.flatMap((piece): SectionPiece[] => {
      if (piece.kind === 'heading') return [{ ...piece, spaced: true }];
      if (piece.kind === 'subheading' || piece.kind === 'rule') return [piece];
      return [];
    }),
    after: [gap(0.01)],
  };
}
