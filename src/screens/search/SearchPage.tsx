import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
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


export const SEARCH_HINT = 'Bütün Listelerde Ara';

/** A series shows its cover, the others their stream icon. */
export const posterOf = (item: ContentItem): string => (item instanceof SeriesModel ? item.cover : item.stream_icon) ?? '';
const titleOf = (item: ContentItem): string => item.name ?? '';

/** Searches the names of every series, movie and live channel in memory as the viewer types. */
export function SearchPage({ openers = detailOpeners }: { openers?: DetailOpeners }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const state = usePageState(
    () =>
      new SearchPageState({
        content: () => contentState().allContent,
        openResult: (item) => openSearchResult(navigation, item, openers),
      }),
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    state.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  const { loading, results } = state;
  // The same list while the viewer types: the cards are drawn again only for new results.
  const list = useMemo<ResultList<ContentItem>>(() => ({ results, poster: posterOf, title: titleOf, open: state.openResult }), [results, state]);
  return (
    <View style={styles.page} testID="search.page">
      <BrandAppBar title="Arama" />
      <DismissKeyboardArea>
        <Entrance durationMs={400} fromOffset={-0.2} style={styles.field}>
          <SearchField
            hint={SEARCH_HINT}
            value={state.text}
            onChanged={(text) => state.onQueryChanged(text)}
            testID="search.field"
            autoFocus
            leading={<MaterialIcons name="search" size={24} color={colors.secondaryText} />}
            trailing={
              results.length > 0 ? <AppIconButton icon="clear" size={20} color={colors.secondaryText} onTap={() => state.clearSearch()} accessibilityLabel="Temizle" testID="search.clear" /> : null
            }
          />
        </Entrance>
        <ScrollView testID="search.results" contentContainerStyle={styles.scroll} onScroll={onScroll} scrollEventThrottle={100} keyboardShouldPersistTaps="handled">
          {loading && results.length === 0 ? (
            <Entrance durationMs={300} style={styles.spinner}>
              <ActivityIndicator color={colors.white} testID="search.spinner" />
            </Entrance>
          ) : !loading && results.length === 0 ? (
            <EmptyState />
          ) : (
            <View style={styles.list}>
              <SearchResults list={list} testID="search.result" />
              {loading ? <ActivityIndicator color={colors.white} style={styles.spinner} testID="search.pageSpinner" /> : null}
            </View>
          )}
        </ScrollView>
      </DismissKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  field: { margin: 16 },
  scroll: { padding: 16, flexGrow: 1 },
  list: { gap: 8 },
  spinner: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
