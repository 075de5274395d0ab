/*
 * Joins a search field to a scrolling list of results, with SearchPageState holding the query, the
 * results and the loading flag. Typing, clearing, scrolling and tapping are all passed to that
 * state, and the page redraws from what it then holds. The field and the results are memoised
 * separately and receive the changing values as props, so each is redrawn only when its own values
 * change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppIconButton } from '@/components/buttons';
import { BrandAppBar } from '@/components/BrandAppBar';
import { EmptyState } from '@/components/EmptyState';
import { Entrance } from '@/components/Entrance';
import { usePageState } from '@/components/pageState/usePageState';
import { DismissKeyboardArea, SearchField } from '@/components/SearchField';
import { colors } from '@/components/theme';
import { contentState } from '@/data/iptv/contentState';
import { SeriesModel } from '@/data/iptv/models/seriesModel';

import { detailOpeners, openSearchResult, type DetailOpeners } from './openSearchResult';
import type { ContentItem } from './searchIndex';
import { SearchPageState } from './searchPageState';
import { SearchResults, type ResultList } from './SearchResultTile';


/**
 * Exported together with posterOf, while titleOf stays private to this page.
 */
export const SEARCH_HINT = 'Bütün Listelerde Ara';

/** A series shows its cover, the others their stream icon. */
export const posterOf = (item: ContentItem): string => (item instanceof SeriesModel ? item.cover : item.stream_icon) ?? '';
/**
 * A nameless item gives an empty title, for which the result tile uses its own fallback label.
 */
const titleOf = (item: ContentItem): string => item.name ?? '';

/** Searches the names of every series, movie and live channel in memory as the viewer types. */
export function SearchPage({ openers = detailOpeners }: { openers?: DetailOpeners }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const state = usePageState(
    () =>
      new SearchPageState({
        // Passed as a function, so the content is read when the state asks for it rather than
        // fixed when the page opens.
        content: () => contentState().allContent,
        // Navigation and the openers are bound here, so the state only has to hand over the tapped
        // item. Passing other openers to the page changes where movies and series lead.
        openResult: (item) => openSearchResult(navigation, item, openers),
      }),
  );
  // The memo below compares results by identity, so new results must arrive as a new array; one
  // changed in place would leave the old cards on screen.
  const { loading, results } = state;
  // The same list while the viewer types: the cards are drawn again only for new results.
  const list = useMemo<ResultList<ContentItem>>(() => ({ results, poster: posterOf, title: titleOf, open: state.openResult }), [results, state]);
  // The bar never changes: the same element is not drawn again.
  const bar = useMemo(() => <BrandAppBar title="Arama" />, []);
  return (
    <View style={styles.page} testID="search.page">
      {bar}
      <DismissKeyboardArea>
        <QueryField state={state} text={state.text} clearable={results.length > 0} />
        <Results state={state} loading={loading} list={list} />
      </DismissKeyboardArea>
    </View>
  );
}

// The field and the results are drawn apart: typing does not draw the results again, nor new results the field.

const QueryField = memo(function QueryField({ state, text, clearable }: { state: SearchPageState; text: string; clearable: boolean }) {
  // The text comes in as its own prop because memo compares props shallowly and would not notice a
  // change inside the state object. The clear button depends on there being results, not on there
  // being text, so going from 3 results to 20 leaves the field undrawn.
  return (
    <Entrance durationMs={400} fromOffset={-0.2} style={styles.field}>
      <SearchField
        hint={SEARCH_HINT}
        value={text}
        onChanged={state.onQueryChanged}
        testID="search.field"
        autoFocus
        leading={<MaterialIcons name="search" size={24} color={colors.secondaryText} />}
        trailing={clearable ? <AppIconButton icon="clear" size={20} color={colors.secondaryText} onTap={state.clearSearch} accessibilityLabel="Temizle" testID="search.clear" /> : null}
      />
    </Entrance>
  );
});

const Results = memo(function Results({ state, loading, list }: { state: SearchPageState; loading: boolean; list: ResultList<ContentItem> }) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The state receives the offset and the furthest offset possible. Content of 2000 in a view of
    // 700 gives 1300; content of 500 would give -200 and is raised to 0.
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    state.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  // With no results, loading decides between the spinner and the empty state. Once there are
  // results they stay visible during loading, with a small spinner under the last card. Taps are
  // handled while the keyboard is up, so a result opens on the first tap.
  const empty = list.results.length === 0;
  return (
    <ScrollView testID="search.results" contentContainerStyle={styles.scroll} onScroll={onScroll} scrollEventThrottle={100} keyboardShouldPersistTaps="handled">
      {loading && empty ? (
        <Entrance durationMs={300} style={styles.spinner}>
          <ActivityIndicator color={colors.white} testID="search.spinner" />
        </Entrance>
      ) : !loading && empty ? (
        <EmptyState />
      ) : (
        <View style={styles.list}>
          <SearchResults list={list} testID="search.result" />
          {loading ? <ActivityIndicator color={colors.white} style={styles.spinner} testID="search.pageSpinner" /> : null}
        </View>
      )}
    </ScrollView>
  );
});

/**
 * flexGrow lets short content, such as the empty state, fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  field: { margin: 16 },
  scroll: { padding: 16, flexGrow: 1 },
  list: { gap: 8 },
  spinner: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
