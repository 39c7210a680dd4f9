// Finding a person on the Committee page: which entries a typed text matches, and
// what the results say. A text matches an entry when it is part of the entry's
// name, title or designation (position and affiliation), or of a local chair's
// line, with case, accents and runs of spaces ignored.
import type { CommitteeMember, Members } from '@/models/committee_member';

import type { CommiteeListName } from './commiteeLists';
import { committeeSections, resultPieces, sectionRows, type PageRow } from './committeeLayout';

/**
 * The text as compared: accents taken off (é → e, Ü → u, ñ → n), lower case, every
 * run of white space one space, no space at either end.
 */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** An entry of a roster: a record, or a local chair's one-line text. */
export type RosterEntry = CommitteeMember | Members | string;

/** The texts of an entry that a search looks in. */
function searchedTexts(entry: RosterEntry): string[] {
  if (typeof entry === 'string') return [entry];
  const texts = [entry.name, entry.designation];
  if ('title' in entry) texts.push(entry.title);
  return texts.filter((text) => text !== '');
}

const foldedTexts = new Map<RosterEntry, string[]>();

/**
 * Whether the entry matches the typed text. `folded` is the typed text already passed
 * through `foldForSearch`; an empty one matches nothing (the page shows unfiltered then).
 */
export function entryMatches(entry: RosterEntry, folded: string): boolean {
  if (folded === '') return false;
  let texts = foldedTexts.get(entry);
  if (texts === undefined) {
    texts = searchedTexts(entry).map(foldForSearch);
    foldedTexts.set(entry, texts);
  }
  return texts.some((text) => text.includes(folded));
}

/** The search results: each section with a match, with its heading and only its matching entries. */
export function resultRows(
  typed: string,
  rosterOf: (list: CommiteeListName) => readonly RosterEntry[],
): { rows: PageRow[]; count: number } {
  const folded = foldForSearch(typed);
  const rows: PageRow[] = [];
  let count = 0;
  for (const section of committeeSections) {
    const positions: number[] = [];
    rosterOf(section.list).forEach((entry, position) => {
      if (entryMatches(entry, folded)) positions.push(position);
    });
    if (positions.length === 0) continue;
    count += positions.length;
    rows.push(...sectionRows(section, positions, resultPieces(section)));
  }
  return { rows, count };
}

/** What the results say of themselves, shown and read out. */
export function resultsSummary(count: number): string {
  if (count === 0) return 'No one matches';
  return count === 1 ? '1 match' : `${count} matches`;
}
