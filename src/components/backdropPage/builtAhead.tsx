// Rows built as scrolling brings them near, and then kept: the list builds the rows
// that begin within a reach below the top of the visible area, a few at a time, and
// holds the place of the rest with one empty band of their estimated height (so the
// list is as long as it will be). A built row is never taken down again, so scrolling
// back costs nothing and scrolling on only ever adds rows below the screen.
import { Fragment, startTransition, useCallback, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface BuiltAheadRows {
  count: number;
  renderRow: (index: number) => ReactNode;
  keyOf: (index: number) => string;
  /** a guess of the row's height, for the band that stands for it until it is built */
  estimateHeight: (index: number) => number;
  /** how far below the visible area's top rows are built, in heights of the visible area */
  reachScreens: number;
  /** at most this many rows are added in one go */
  batch: number;
  /** rows built with the list, before it is laid out */
  initial: number;
}

/** How many rows to build so that they reach `reach` (the built ones end at `builtEnd`). */
export function rowsToBuild(
  built: number,
  builtEnd: number,
  reach: number,
  rows: Pick<BuiltAheadRows, 'count' | 'estimateHeight' | 'batch'>,
): number {
  let next = built;
  let end = builtEnd;
  while (next < rows.count && end < reach && next - built < rows.batch) {
    end += rows.estimateHeight(next);
    next += 1;
  }
  return next;
}

/**
 * The rows and the scroll listener to put on their list. `onScroll` takes the list's
 * offset and the visible area's height.
 */
export function useBuiltAhead(rows: BuiltAheadRows): {
  content: ReactNode;
  onScroll: (offset: number, visible: number) => void;
} {
  const [built, setBuilt] = useState(() => Math.min(rows.initial, rows.count));
  const view = useRef({ offset: 0, visible: 0, builtEnd: 0, built, top: 0 });

  const grow = useCallback(() => {
    const v = view.current;
    if (v.visible === 0) return;
    const reach = v.offset + v.visible * rows.reachScreens;
    const next = rowsToBuild(v.built, v.top + v.builtEnd, reach, rows);
    if (next === v.built) return;
    v.built = next;
    startTransition(() => setBuilt(next));
  }, [rows]);

  const onScroll = useCallback(
    (offset: number, visible: number) => {
      view.current.offset = offset;
      view.current.visible = visible;
      grow();
    },
    [grow],
  );

  // The built rows' box: each time it has grown and been laid out, the next rows follow.
  const onBuiltLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.top = event.nativeEvent.layout.y;
      view.current.builtEnd = event.nativeEvent.layout.height;
      grow();
    },
    [grow],
  );

  let rest = 0;
  for (let index = built; index < rows.count; index++) rest += rows.estimateHeight(index);

  const content = (
    <>
      <View onLayout={onBuiltLayout}>
        {Array.from({ length: built }, (_, index) => (
          <Fragment key={rows.keyOf(index)}>{rows.renderRow(index)}</Fragment>
        ))}
      </View>
      {rest > 0 ? <View style={{ height: rest }} /> : null}
    </>
  );
  return { content, onScroll };
}
