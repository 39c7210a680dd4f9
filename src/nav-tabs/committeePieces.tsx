// The pieces the Committee page is built of: its rules, headings and gaps, and the
// three ways a section lays out an entry (a portrait with its texts, a line of the
// local committee, a member of the technical programme committee). The page and its
// search results both draw them.
import { createContext, useContext } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/appText';
import { Gap } from '@/components/gap';
import { PortraitCircle } from '@/components/portraitCircle';
import { CommitteeMember, Members } from '@/models/committee_member';
import { palette } from '@/theme';

import { commiteeLists } from './commiteeLists';
import {
  entryPieces,
  type CommitteeSection as Section,
  type EntryPiece,
  type SectionPiece,
} from './committeeLayout';

/** The numbers of the pieces, in logical pixels unless said otherwise. */
const look = {
  pageTitle: { size: 25, spaceBelow: 20 },
  heading: { size: 32, space: 10 },
  subheadingSize: 25,
  /** height of the band a rule is centred in */
  ruleBand: 20,
  ruleColor: palette.white,
  /** space at the left and right of a section's entries */
  entriesSide: 20,
  /** space above and below each entry */
  entrySpace: 10,
  portraitSize: 200,
  title: { size: 20, space: 8 },
  name: { size: 20, space: 4 },
  designation: { size: 18, space: 4 },
  entryRule: 1,
  entryGapOfHeight: 0.005,
  /** the fixed gaps an entry's layout names */
  gap10: 10,
  gap5: 5,
  localLine: { size: 16, space: 1 },
  tpcMember: { nameSize: 22, designationSize: 15, space: 8 },
} as const;

/**
 * In a browser every view and text is a positioned box of its own, and the page has
 * nearly two thousand: each is tested apart on every touch and hover, and painted and
 * layered apart on every frame of a scroll. The page's pieces draw nothing that
 * overlaps, so there they stay in the normal flow; only a portrait's circle, whose
 * image and ring lie over each other, keeps its own.
 */
export const flatBox = (Platform.OS === 'web' ? { position: 'static' } : {}) as ViewStyle;

/** The portraits of a section that scrolling has not brought near yet wait for it. */
export const PortraitsHeld = createContext(false);

function Rule({ thickness, testID = 'rule' }: { thickness: number; testID?: string }) {
  return (
    <View style={styles.ruleBand}>
      <View testID={testID} style={[flatBox, { height: thickness, backgroundColor: look.ruleColor }]} />
    </View>
  );
}

function PortraitEntry({
  member,
  pieces,
  height,
}: {
  member: CommitteeMember;
  pieces: readonly EntryPiece[];
  height: number;
}) {
  const held = useContext(PortraitsHeld);
  return (
    <View style={styles.entry}>
      {pieces.map((piece) => {
        switch (piece) {
          case 'title':
            return (
              <AppText
                key={piece}
                size={look.title.size}
                weight={700}
                align="center"
                style={styles.titleSpace}
              >
                {member.title}
              </AppText>
            );
          case 'portrait':
            return (
              <PortraitCircle
                key={piece}
                uri={member.imageUrl}
                size={look.portraitSize}
                accessibilityLabel={`Portrait of ${member.name}`}
                held={held}
              />
            );
          case 'gapOfHeight':
            return <Gap key={piece} size={look.entryGapOfHeight * height} style={flatBox} />;
          case 'gap10':
            return <Gap key={piece} size={look.gap10} style={flatBox} />;
          case 'gap5':
            return <Gap key={piece} size={look.gap5} style={flatBox} />;
          case 'name':
          case 'nameSpaced':
            return (
              <AppText
                key={piece}
                size={look.name.size}
                weight={700}
                align="center"
                style={[flatBox, piece === 'nameSpaced' && styles.nameSpace]}
                untranslated
              >
                {member.name}
              </AppText>
            );
          case 'designation':
          case 'designationSpaced':
            return (
              <AppText
                key={piece}
                size={look.designation.size}
                align="center"
                style={[flatBox, piece === 'designationSpaced' && styles.designationSpace]}
              >
                {member.designation}
              </AppText>
            );
          case 'divider':
            return <Rule key={piece} thickness={look.entryRule} testID="entry-rule" />;
        }
      })}
    </View>
  );
}

function LocalLine({ line }: { line: string }) {
  return (
    <View style={styles.entry}>
      <AppText size={look.localLine.size} weight={700} align="center" style={styles.localLine}>
        {line}
      </AppText>
    </View>
  );
}

function TpcMember({ member }: { member: Members }) {
  return (
    <View style={styles.entry}>
      <AppText size={look.tpcMember.nameSize} align="center" style={styles.tpcText} untranslated>
        {member.name}
      </AppText>
      <AppText size={look.tpcMember.designationSize} align="center" style={styles.tpcText}>
        {member.designation}
      </AppText>
      <Rule thickness={look.entryRule} testID="entry-rule" />
    </View>
  );
}

/** One entry of a section, in the section's way of laying out an entry. */
function Entry({ section, position, height }: { section: Section; position: number; height: number }) {
  const { entry } = section;
  if (entry === 'localLine') return <LocalLine line={commiteeLists.localOrganisingchairs[position]} />;
  if (entry === 'tpcMember') return <TpcMember member={commiteeLists.tpcMembers[position]} />;
  const roster = commiteeLists[section.list] as readonly CommitteeMember[];
  return <PortraitEntry member={roster[position]} pieces={entryPieces[entry]} height={height} />;
}

/** An entry as a row of its section, inset from the sides. */
export function EntryRow({
  section,
  position,
  height,
}: {
  section: Section;
  position: number;
  height: number;
}) {
  return (
    <View testID="committee-entry" style={styles.entries}>
      <Entry section={section} position={position} height={height} />
    </View>
  );
}

/** One piece of a section; its entries only where the section is given. */
export function Piece({
  piece,
  height,
  section,
  shown,
}: {
  piece: SectionPiece;
  height: number;
  section?: Section;
  /** how many of the section's entries are shown yet (all unless told) */
  shown?: number;
}) {
  switch (piece.kind) {
    case 'gap':
      return <Gap testID="gap" size={piece.ofHeight * height} style={flatBox} />;
    case 'space':
      return <Gap size={piece.px} style={flatBox} />;
    case 'rule':
      return <Rule thickness={piece.thickness} />;
    case 'pageTitle':
      return (
        <AppText size={look.pageTitle.size} weight={700} align="center" style={styles.pageTitle}>
          {piece.text}
        </AppText>
      );
    case 'heading':
      return (
        <AppText
          size={look.heading.size}
          weight={700}
          align="center"
          role="heading"
          style={[flatBox, piece.spaced && styles.headingSpace]}
        >
          {piece.text}
        </AppText>
      );
    case 'subheading':
      return (
        <AppText
          size={look.subheadingSize}
          weight={piece.weight}
          align="center"
          style={[flatBox, { margin: piece.space }]}
        >
          {piece.text}
        </AppText>
      );
    case 'entries':
      // in the search results, a section's entries are rows of their own
      return section === undefined ? null : (
        <SectionEntries section={section} height={height} shown={shown} />
      );
  }
}

/**
 * How many of the first section's entries fill the first screen at most: each is at
 * least its portrait, its space above and below and its divider's band tall.
 */
export function firstScreenEntries(height: number): number {
  return Math.ceil(height / (look.portraitSize + 2 * look.entrySpace + look.ruleBand));
}

/** The first entries of a section (all unless told), one under the other. */
function SectionEntries({ section, height, shown }: { section: Section; height: number; shown?: number }) {
  return (
    <View testID="section-entries" style={flatBox}>
      {Array.from({ length: shown ?? commiteeLists[section.list].length }, (_, position) => (
        <EntryRow key={position} section={section} position={position} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ruleBand: { ...flatBox, height: look.ruleBand, justifyContent: 'center' },
  entries: { ...flatBox, paddingHorizontal: look.entriesSide },
  entry: { ...flatBox, paddingVertical: look.entrySpace, alignItems: 'stretch' },
  titleSpace: { ...flatBox, margin: look.title.space },
  nameSpace: { margin: look.name.space },
  designationSpace: { margin: look.designation.space },
  pageTitle: { ...flatBox, marginBottom: look.pageTitle.spaceBelow },
  headingSpace: { margin: look.heading.space },
  localLine: { ...flatBox, margin: look.localLine.space },
  tpcText: { ...flatBox, margin: look.tpcMember.space },
});
