import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../constants/app_colors';
import { useLanguage } from '../constants/localization';
import { asPadding, type EdgeInsets } from '../extensions/edge_insets';
import { h, r, w } from '../extensions/screen_size';

import { GridFirstPageFailure, GridLaterPageFailure, type GridFailure } from './grid_failure';
import { Shimmer } from './shimmer';

export const placeholderCount = 6;

export interface GridRecipe {
  id: number;
  name: string;
}

export interface AppGridViewBuilderProps<T extends GridRecipe> {
  itemCount: number;
  maxCrossAxisExtent: number;
  mainAxisExtent: number;
  padding?: EdgeInsets;
  recipes: readonly T[];
  isLoadingMore?: boolean;
  isDataReady: boolean;
  /**
   * The last page asked for failed: before the first page the grid shows this instead of its
   * placeholders, later a retry row at its end. Reaching the end asks for nothing meanwhile.
   */
  failure?: GridFailure | null;
  /** The content above the grid: it scrolls together with the grid rows. */
  header?: ReactElement | null;
  /** Content below the grid (after the progress row). */
  footer?: ReactElement | null;
  /** Reaching the end of the list (asks for the next page). */
  onEndReached?: () => void;
  /** Every scroll event of the list (offset and extent, for a scroll position controller). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list itself, for scrolling it from code. */
  listRef?: Ref<FlatList<unknown>>;
  /** The card of one recipe (the feature that shows the grid decides which card). */
  renderItem: (recipe: T, index: number) => ReactNode;
  testID?: string;
}

/**
 * Where grid row `index` lies in the list's content: every row is `extent` high and all but the
 * first have `gap` above them, below `before` (the padding and the header).
 */
export function gridRowLayout(
  index: number,
  extent: number,
  gap: number,
  before: number,
): { length: number; offset: number; index: number } {
  if (index === 0) return { length: extent, offset: before, index };
  return { length: extent + gap, offset: before + index * (extent + gap) - gap, index };
}

/** Columns: the smallest count that keeps every tile no wider than `maxExtent`. */
export function columnCount(usableWidth: number, maxExtent: number): number {
  if (!(usableWidth > 0) || !(maxExtent > 0)) return 1;
  return Math.max(1, Math.ceil(usableWidth / maxExtent - 1e-9));
}

type Row<T> = { key: string; cells: (T | null)[]; placeholder: boolean };

function chunk<T>(
  items: readonly (T | null)[],
  cols: number,
  placeholder: boolean,
  keyOf: (t: T | null, i: number) => string,
) {
  const rows: Row<T>[] = [];
  for (let i = 0; i < items.length; i += cols) {
    const cells = items.slice(i, i + cols);
    rows.push({ key: cells.map((c, j) => keyOf(c, i + j)).join('|'), cells, placeholder });
  }
  return rows;
}

/**
 * The recipe grid, virtualized: one list whose header holds the content above the grid and whose rows
 * are grid rows, so only the rows near the viewport are mounted however many pages are loaded.
 */
export function AppGridViewBuilder<T extends GridRecipe>({ listRef, ...p }: AppGridViewBuilderProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const language = useLanguage();
  const pad = p.padding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const usable = (width ?? window.width) - pad.left - pad.right;
  const cols = columnCount(usable, p.maxCrossAxisExtent);

  const failure = p.failure ?? null;
  const firstPageFailed = failure !== null && !p.isDataReady;
  const rows = useMemo<Row<T>[]>(() => {
    if (firstPageFailed) return [];
    if (!p.isDataReady) {
      return chunk<T>(
        Array.from({ length: placeholderCount }, () => null),
        cols,
        true,
        (_, i) => `placeholder-${i}`,
      );
    }
    const items = p.recipes.slice(0, Math.max(0, Math.min(p.itemCount, p.recipes.length)));
    return chunk<T>(items, cols, false, (t, i) => `${t?.id ?? 'x'}-${i}`);
  }, [firstPageFailed, p.isDataReady, p.recipes, p.itemCount, cols]);

  const { mainAxisExtent, renderItem } = p;
  const gap = h(10);
  const renderRow: ListRenderItem<Row<T>> = useCallback(
    ({ item, index }) => (
      <GridRow
        row={item}
        index={index}
        cols={cols}
        height={mainAxisExtent}
        gap={gap}
        renderItem={renderItem as (recipe: GridRecipe, index: number) => ReactNode}
        language={language}
      />
    ),
    [cols, mainAxisExtent, gap, renderItem, language],
  );

  // Only the column count depends on the measured width: a measure that keeps it (the grid as
  // wide as the window, as it mostly is) draws nothing again.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    setWidth((held) => {
      const heldCols = columnCount((held ?? window.width) - pad.left - pad.right, p.maxCrossAxisExtent);
      const cols = columnCount(measured - pad.left - pad.right, p.maxCrossAxisExtent);
      return cols === heldCols ? held : measured;
    });
  };

  // Rows have a fixed height, so the list places them without measuring each one as it mounts
  // (a layout pass per row while scrolling); only the header above them is measured.
  const [headerHeight, setHeaderHeight] = useState<number | null>(p.header ? null : 0);
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const header = useMemo(
    () => (p.header ? <View onLayout={onHeaderLayout}>{p.header}</View> : undefined),
    [p.header, onHeaderLayout],
  );
  const getItemLayout = useMemo(
    () =>
      headerHeight === null
        ? undefined
        : (_: ArrayLike<Row<T>> | null | undefined, index: number) =>
            gridRowLayout(index, mainAxisExtent, gap, pad.top + headerHeight),
    [headerHeight, mainAxisExtent, gap, pad.top],
  );

  return (
    <FlatList
      testID={p.testID ?? 'app-grid'}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={language}
      onLayout={onLayout}
      ListHeaderComponent={header}
      getItemLayout={getItemLayout}
      ListFooterComponent={
        <>
          {failure && firstPageFailed ? <GridFirstPageFailure failure={failure} /> : null}
          {failure && !firstPageFailed ? <GridLaterPageFailure failure={failure} /> : null}
          {p.isLoadingMore && !failure ? (
            <View
              testID="grid-loading-more"
              style={{ marginTop: h(12), marginBottom: h(48), alignItems: 'center' }}
            >
              <ActivityIndicator color={AppColors.accent} />
            </View>
          ) : null}
          {p.footer ?? null}
        </>
      }
      contentContainerStyle={[asPadding(pad)]}
      onEndReached={failure ? undefined : p.onEndReached}
      onScroll={p.onScroll}
      scrollEventThrottle={p.onScroll ? 16 : undefined}
      ref={listRef as Ref<FlatList<Row<T>>> | undefined}
      onEndReachedThreshold={0.5}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

interface GridRowProps {
  row: Row<GridRecipe>;
  index: number;
  cols: number;
  height: number;
  gap: number;
  renderItem: (recipe: GridRecipe, index: number) => ReactNode;
  /** The cards' texts follow the language: a change draws the row again. */
  language: string;
}

function GridRowView({ row, index, cols, height, gap, renderItem }: GridRowProps) {
  return (
    <View style={[styles.row, { height, marginTop: index === 0 ? 0 : gap }]}>
      {Array.from({ length: cols }, (_, j) => {
        const cell = row.cells[j];
        return (
          <View key={j} style={styles.cell}>
            {row.placeholder && j < row.cells.length ? (
              <PlaceholderTile />
            ) : cell ? (
              renderItem(cell, index * cols + j)
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The list draws every mounted row again whenever its window moves; a row whose recipes and layout
 * are the same draws nothing. Cells are compared one by one: a new page makes new row objects around
 * the same recipes.
 */
function sameRow(a: GridRowProps, b: GridRowProps): boolean {
  return (
    a.index === b.index &&
    a.cols === b.cols &&
    a.height === b.height &&
    a.gap === b.gap &&
    a.renderItem === b.renderItem &&
    a.language === b.language &&
    a.row.placeholder === b.row.placeholder &&
    a.row.cells.length === b.row.cells.length &&
    a.row.cells.every((cell, j) => cell === b.row.cells[j])
  );
}

const GridRow = memo(GridRowView, sameRow);

function PlaceholderTile() {
  return (
    <View style={{ paddingHorizontal: w(8), alignItems: 'center' }}>
      <Shimmer
        testID="grid-placeholder"
        style={{ height: h(203), width: '100%', maxWidth: w(216), borderRadius: r(13) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, justifyContent: 'center' },
});
