// The Committee screen: everybody who runs the conference, thirteen sections in one
// long page. The page holds 192 entries, so it is a lazily built list with one row
// per section: a section lays out all of its entries at once, and its portraits all
// start downloading together once scrolling brings it within two screens. A search in the title bar shows only the entries that
// match, over the page, which keeps its place below.
import {
  createContext,
  memo,
  useContext,
  useDeferredValue,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { Gap } from '@/components/gap';
import { PortraitCircle } from '@/components/portraitCircle';
import { SearchAction } from '@/components/searchAction';
import { CommitteeMember, Members } from '@/models/committee_member';
import { palette, titleBarHeight } from '@/theme';

import { commiteeLists, type CommiteeListName } from './commiteeLists';
import {
  committeeSections,
  entryPieces,
  type CommitteeSection as Section,
  type EntryPiece,
  type PageRow,
  type SectionPiece,
} from './committeeLayout';
import { foldForSearch, resultRows, resultsSummary, type RosterEntry } from './committeeSearch';
import { createSectionWindow, type SectionWindow } from './committeeWindow';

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
  /** result rows built with the results: those of the first screen */
  rowsWithPage: 4,
  /** screens' worth of result rows kept built around the visible ones */
  windowScreens: 3,
  summarySize: 18,
} as const;

/** The portraits of a section that scrolling has not brought near yet wait for it. */
const PortraitsHeld = createContext(false);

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
            return <Gap key={piece} size={look.entryGapOfHeight * height} />;
          case 'gap10':
            return <Gap key={piece} size={10} />;
          case 'gap5':
            return <Gap key={piece} size={5} />;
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

/** One entry of a section, in the section's way of laying out an entry. */
function Entry({ section, position, height }: { section: Section; position: number; height: number }) {
  const { entry } = section;
  if (entry === 'localLine') return <LocalLine line={commiteeLists.localOrganisingchairs[position]} />;
  if (entry === 'tpcMember') return <TpcMember member={commiteeLists.tpcMembers[position]} />;
  const roster = commiteeLists[section.list] as readonly CommitteeMember[];
  return <PortraitEntry member={roster[position]} pieces={entryPieces[entry]} height={height} />;
}

function Piece({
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
      return <Gap testID="gap" size={piece.ofHeight * height} />;
    case 'space':
      return <Gap size={piece.px} />;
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
function firstScreenEntries(height: number): number {
  return Math.ceil(height / (look.portraitSize + 2 * look.entrySpace + look.ruleBand));
}

/** The first entries of a section (all unless told), one under the other. */
function SectionEntries({ section, height, shown }: { section: Section; height: number; shown?: number }) {
  return (
    <View testID="section-entries">
      {Array.from({ length: shown ?? commiteeLists[section.list].length }, (_, position) => (
        <View key={position} testID="committee-entry" style={styles.entries}>
          <Entry section={section} position={position} height={height} />
        </View>
      ))}
    </View>
  );
}

/** One section of the page: the pieces around its roster and all of its entries. */
export const CommitteeSectionView = memo(function CommitteeSectionView({
  section,
  height,
  index,
  nearby,
}: {
  section: Section;
  /** the screen height the gaps are fractions of */
  height: number;
  /** its place on the page, and the page's record of the sections near the screen */
  index?: number;
  nearby?: SectionWindow;
}) {
  // The first section is laid out at once; the others, mounted with it by the list,
  // are built in a later, interruptible render, so the first names show without
  // waiting for the portraits and texts of sections further down.
  const first = section === committeeSections[0];
  const built = useDeferredValue(true, first);
  // The first section shows a screenful of entries with the page; the rest follow in a
  // later render, so the first names show without waiting for them.
  const length = commiteeLists[section.list].length;
  const shown = useDeferredValue(length, first ? Math.min(length, firstScreenEntries(height)) : length);
  const near = useSyncExternalStore(
    nearby?.subscribe ?? noSubscription,
    () => nearby === undefined || index === undefined || nearby.isNear(index),
  );
  // Given from the first render: in a browser a view starts reporting its layout only if
  // it had a layout handler when it was mounted. The empty view of a section not built
  // yet is 0 high and tells nothing, and one still short of some entries tells too little.
  const onLayout =
    nearby && index !== undefined
      ? (event: LayoutChangeEvent) => {
          const { height: laidOut } = event.nativeEvent.layout;
          if (laidOut > 0 && shown === length) nearby.measured(index, laidOut);
        }
      : undefined;
  if (!built) return <View onLayout={onLayout} />;
  return (
    <View onLayout={onLayout}>
      <PortraitsHeld.Provider value={!near}>
        {section.pieces.map((piece, i) => (
          <Piece key={i} piece={piece} section={section} height={height} shown={shown} />
        ))}
      </PortraitsHeld.Provider>
    </View>
  );
});

const noSubscription = () => () => {};

/** One row of the search results: a run of pieces around a roster, or one entry of it. */
const CommitteeRow = memo(function CommitteeRow({
  row,
  height,
}: {
  row: PageRow;
  /** the screen height the gaps are fractions of */
  height: number;
}) {
  if (row.kind === 'entry') {
    return (
      <View testID="committee-entry" style={styles.entries}>
        <Entry section={row.section} position={row.position} height={height} />
      </View>
    );
  }
  return (
    <View>
      {row.pieces.map((piece, i) => (
        <Piece key={i} piece={piece} height={height} />
      ))}
    </View>
  );
});

const rosterOf = (list: CommiteeListName) => commiteeLists[list] as readonly RosterEntry[];

export function Committee() {
  const { height } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  // Portraits are asked for as scrolling brings their sections within two screens.
  const sectionWindow = useMemo(
    () => createSectionWindow(committeeSections.length, height, frame.padding.top),
    [height],
  );
  const lazyRows = useMemo(
    () => ({
      count: committeeSections.length,
      // The first section fills the screen and more; the others are all built after the
      // reveal, so that none is built while the page is flung.
      initialCount: 1,
      buildAll: true,
      keyOf: (index: number) => committeeSections[index].list,
      renderRow: (index: number) => (
        <CommitteeSectionView
          section={committeeSections[index]}
          height={height}
          index={index}
          nearby={sectionWindow}
        />
      ),
      onScrollOffset: (offset: number) => sectionWindow.scrolled(offset, height),
    }),
    [height, sectionWindow],
  );

  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  // Typing stays quick: the results follow in a render of their own.
  const query = useDeferredValue(typed);
  const results = useMemo(() => (foldForSearch(query) === '' ? null : resultRows(query, rosterOf)), [query]);

  return (
    // The backdrop box is inset from both sides; the screen's background shows in the strips.
    <BackdropPage
      frame={frame}
      lazyRows={lazyRows}
      actions={
        <SearchAction
          label="Search the committee"
          placeholder="Name, title or institute"
          open={searching}
          text={typed}
          onOpen={() => setSearching(true)}
          onChangeText={setTyped}
          onClose={() => {
            setTyped('');
            setSearching(false);
          }}
          summary={results === null ? null : resultsSummary(results.count)}
        />
      }
      cover={
        results === null ? undefined : (
          <SearchResults
            rows={results.rows}
            summary={resultsSummary(results.count)}
            height={height}
            top={insets.top + titleBarHeight}
          />
        )
      }
    />
  );
}

/** The matching entries under their sections' headings, built lazily like the page. */
function SearchResults({
  rows,
  summary,
  height,
  top,
}: {
  rows: PageRow[];
  summary: string;
  height: number;
  /** where the title bar ends */
  top: number;
}) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <CommitteeRow row={item} height={height} />}
      initialNumToRender={look.rowsWithPage}
      windowSize={look.windowScreens}
      ListHeaderComponent={
        <AppText size={look.summarySize} weight={700} align="center" style={styles.summary}>
          {summary}
        </AppText>
      }
      contentContainerStyle={{ paddingTop: top, paddingBottom: frame.padding.bottom }}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      style={styles.results}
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
  summary: { margin: 10 },
  results: { flex: 1 },
});
