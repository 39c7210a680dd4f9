// The Committee screen: everybody who runs the conference, thirteen sections in one
// long page. The page holds 192 entries, so it is a lazily built list with one row
// per section: a section is built as scrolling brings it near and then lays out all
// of its entries at once (its portraits all start downloading together).
import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { PortraitCircle } from '@/components/portraitCircle';
import { CommitteeMember, Members } from '@/models/committee_member';
import { palette } from '@/theme';

import { commiteeLists } from './commiteeLists';
import {
  committeeSections,
  entryPieces,
  type CommitteeSection as Section,
  type EntryPiece,
  type SectionPiece,
} from './committeeLayout';

/** The page's frame: empty strips of 10 at the left and the right of the backdrop box. */
const frame = {
  background: require('../../assets/kesl_3.jpg'),
  dimOpacity: 0.1,
  padding: { left: 0, top: 20, right: 0, bottom: 20 },
  outerMargin: { left: 10, top: 0, right: 10, bottom: 0 },
} satisfies BackdropFrame;

/** The numbers of this page, in logical pixels unless said otherwise. */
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
  localLine: { size: 16, space: 1 },
  tpcMember: { nameSize: 22, designationSize: 15, space: 8 },
} as const;

function Rule({ thickness, testID = 'rule' }: { thickness: number; testID?: string }) {
  return (
    <View style={styles.ruleBand}>
      <View testID={testID} style={{ height: thickness, backgroundColor: look.ruleColor }} />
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
              />
            );
          case 'gapOfHeight':
            return <View key={piece} style={{ height: look.entryGapOfHeight * height }} />;
          case 'gap10':
            return <View key={piece} style={{ height: 10 }} />;
          case 'gap5':
            return <View key={piece} style={{ height: 5 }} />;
          case 'name':
          case 'nameSpaced':
            return (
              <AppText
                key={piece}
                size={look.name.size}
                weight={700}
                align="center"
                style={piece === 'nameSpaced' && styles.nameSpace}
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
                style={piece === 'designationSpaced' && styles.designationSpace}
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
      <AppText size={look.tpcMember.nameSize} align="center" style={styles.tpcText}>
        {member.name}
      </AppText>
      <AppText size={look.tpcMember.designationSize} align="center" style={styles.tpcText}>
        {member.designation}
      </AppText>
      <Rule thickness={look.entryRule} testID="entry-rule" />
    </View>
  );
}

function SectionEntries({ section, height }: { section: Section; height: number }) {
  const { entry } = section;
  let rows: React.ReactNode[];
  if (entry === 'localLine') {
    rows = commiteeLists.localOrganisingchairs.map((line, i) => <LocalLine key={i} line={line} />);
  } else if (entry === 'tpcMember') {
    rows = commiteeLists.tpcMembers.map((member, i) => <TpcMember key={i} member={member} />);
  } else {
    const roster = commiteeLists[section.list] as readonly CommitteeMember[];
    rows = roster.map((member, i) => (
      <PortraitEntry key={i} member={member} pieces={entryPieces[entry]} height={height} />
    ));
  }
  return (
    <View testID="section-entries" style={styles.entries}>
      {rows}
    </View>
  );
}

function Piece({ piece, section, height }: { piece: SectionPiece; section: Section; height: number }) {
  switch (piece.kind) {
    case 'gap':
      return <View testID="gap" style={{ height: piece.ofHeight * height }} />;
    case 'space':
      return <View style={{ height: piece.px }} />;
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
          style={piece.spaced && styles.headingSpace}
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
          style={{ margin: piece.space }}
        >
          {piece.text}
        </AppText>
      );
    case 'entries':
      return <SectionEntries section={section} height={height} />;
  }
}

/** One section of the page: the pieces around its roster and all of its entries. */
export const CommitteeSectionView = memo(function CommitteeSectionView({
  section,
  height,
}: {
  section: Section;
  /** the screen height the gaps are fractions of */
  height: number;
}) {
  // The first section is laid out at once; the others, mounted with it by the list,
  // are built in a later, interruptible render, so the first names show without
  // waiting for the portraits and texts of sections further down.
  const built = useDeferredValue(true, section === committeeSections[0]);
  if (!built) return <View />;
  return (
    <View>
      {section.pieces.map((piece, i) => (
        <Piece key={i} piece={piece} section={section} height={height} />
      ))}
    </View>
  );
});

export function Committee() {
  const { height } = useScreenMetrics();
  // Reading every roster's length builds all thirteen on the first visit, so no
  // roster is built in the middle of a fling.
  for (const section of committeeSections) void commiteeLists[section.list].length;
  return (
    // The backdrop box is inset from both sides; the screen's background shows in the strips.
    <BackdropPage
      frame={frame}
      lazyRows={{
        count: committeeSections.length,
        // The first section fills the screen and more; the others are all built after the
        // reveal, so that none is built while the page is flung.
        initialCount: 1,
        buildAll: true,
        keyOf: (index) => committeeSections[index].list,
        renderRow: (index) => <CommitteeSectionView section={committeeSections[index]} height={height} />,
      }}
    />
  );
}

const styles = StyleSheet.create({
  ruleBand: { height: look.ruleBand, justifyContent: 'center' },
  entries: { paddingHorizontal: look.entriesSide },
  entry: { paddingVertical: look.entrySpace, alignItems: 'stretch' },
  titleSpace: { margin: look.title.space },
  nameSpace: { margin: look.name.space },
  designationSpace: { margin: look.designation.space },
  pageTitle: { marginBottom: look.pageTitle.spaceBelow },
  headingSpace: { margin: look.heading.space },
  localLine: { margin: look.localLine.space },
  tpcText: { margin: look.tpcMember.space },
});
