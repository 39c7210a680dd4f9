// The Committee screen: everybody who runs the conference, thirteen sections in one
// long page. The page holds 192 entries, so it is a lazily built list with one row
// per section: a section lays out all of its entries at once, and its portraits all
// start downloading together once scrolling brings it within two screens. A search in
// the title bar shows only the entries that match, over the page, which keeps its
// place below. The pieces a section is built of are in ./committeePieces.
import { memo, useDeferredValue, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenMetrics } from '@/common/sizeConfig';
import { AppText } from '@/components/appText';
import { BackdropPage, type BackdropFrame } from '@/components/backdropPage/backdropPage';
import { SearchAction } from '@/components/searchAction';
import { titleBarHeight } from '@/theme';

import { commiteeLists, type CommiteeListName } from './commiteeLists';
import { committeeSections, type CommitteeSection as Section, type PageRow } from './committeeLayout';
import { EntryRow, firstScreenEntries, flatBox, Piece, PortraitsHeld } from './committeePieces';
import { foldForSearch, resultRows, resultsSummary, type RosterEntry } from './committeeSearch';
import { createSectionWindow, type SectionWindow } from './committeeWindow';

/** The page's frame: empty strips of 10 at the left and the right of the backdrop box. */
const frame = {
  background: require('../../assets/kesl_3.jpg'),
  dimOpacity: 0.1,
  padding: { left: 0, top: 20, right: 0, bottom: 20 },
  outerMargin: { left: 10, top: 0, right: 10, bottom: 0 },
} satisfies BackdropFrame;

/** The numbers of this page and its search results, in logical pixels. */
const look = {
  /** result rows built with the results: those of the first screen */
  rowsWithPage: 4,
  /** screens' worth of result rows kept built around the visible ones */
  windowScreens: 3,
  summarySize: 18,
  summarySpace: 10,
} as const;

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
  // The first names show without waiting for what is further down: the first section
  // is laid out at once, with only a screenful of its entries; its other entries, and
  // the other sections the list mounts with it, follow in a later, interruptible render.
  const first = section === committeeSections[0];
  const built = useDeferredValue(true, first);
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
    <View onLayout={onLayout} style={flatBox}>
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
    return <EntryRow section={row.section} position={row.position} height={height} />;
  }
  return (
    <View style={flatBox}>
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
  summary: { margin: look.summarySpace },
  results: { flex: 1 },
});
