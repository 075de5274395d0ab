/*
 * Draws the favourites screen: a search field above up to three grids, all fed from one page
 * state. Typing and clearing go to that state, whose filtered lists are read again on the next
 * render, and a tap on a card goes through the state to an opener that navigates. Openers can be
 * passed in; otherwise they are built on the screen's own navigation object. A section without
 * matches is left out together with its heading.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIconButton } from '@/components/buttons';
import { BrandAppBar } from '@/components/BrandAppBar';
import { EmptyState } from '@/components/EmptyState';
import { Entrance } from '@/components/Entrance';
import { usePageState } from '@/components/pageState/usePageState';
import { DismissKeyboardArea, SearchField } from '@/components/SearchField';
import { colors, fonts } from '@/components/theme';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { openMovieDetail, openSeriesDetail } from '@/screens/detail/openDetail';
import { channelCategory, openLiveChannel } from '@/screens/live/openLiveChannel';

import { FavoriteGrid } from './FavoriteGrid';
import { appFavoriteSource, FavoritePageState, type FavoriteOpeners } from './favoritePageState';

/**
 * The openers used when the page is given none. Each starts its open function and drops the result
 * with void, so a tap does not wait for the screen to open. For a channel, isShown is handed on as
 * a function, which lets the opening code ask about the page at a later moment.
 */
function defaultOpeners(navigation: NavigationProp<ParamListBase>): FavoriteOpeners {
  return {
    // Without a loaded live category the channel opens with an empty one.
    openLiveChannel: (channel, isShown) => void openLiveChannel(navigation, channel, channelCategory(channel) ?? new CategoryModel(), { check: 'cached', isShown }),
    openMovie: (movie) => void openMovieDetail(movie, navigation),
    openSeries: (series) => void openSeriesDetail(series, navigation),
  };
}

function Heading({ text }: { text: string }) {
  return (
    <Entrance durationMs={400} axis="x" fromOffset={-0.2}>
      <Text style={styles.heading}>{text}</Text>
    </Entrance>
  );
}

/** The viewer's favourite channels, movies and series in three grids under one filter. */
export function FavoritePage({ openers }: { openers?: FavoriteOpeners }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The state gets appFavoriteSource itself, not its result, so each call of it reads the session
  // and content as they are at that time.
  const state = usePageState(() => new FavoritePageState(appFavoriteSource, openers ?? defaultOpeners(navigation)));
  // The getters filter on every read, so each list is taken once per render and the same array
  // serves the length checks and the cells. Once loading is done, the empty state depends on these
  // filtered lists: it shows for an account without favourites and also when the search text
  // matches nothing. Cell keys join index and id, which keeps them unique when an id is absent or
  // repeated; a channel 42 that moves from index 3 to 0 under a filter changes from "3-42" to
  // "0-42" and mounts anew.
  const live = state.filteredLive;
  const movies = state.filteredMovies;
  const series = state.filteredSeries;
  return (
    <View style={styles.page} testID="favorites.page">
      <BrandAppBar title="Favoriler" />
      <DismissKeyboardArea>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Entrance durationMs={400} fromOffset={-0.2}>
            <SearchField
              hint="Favorilerde Ara"
              value={state.query}
              onChanged={(text) => state.onQueryChanged(text)}
              testID="favorites.field"
              leading={<MaterialIcons name="search" size={24} color={colors.secondaryText} />}
              trailing={
                state.query !== '' ? (
                  <AppIconButton icon="clear" size={20} color={colors.secondaryText} onTap={() => state.clearQuery()} accessibilityLabel="Temizle" testID="favorites.clear" />
                ) : null
              }
            />
          </Entrance>
          <View style={styles.gap24} />
          {live.length > 0 ? (
            <View testID="favorites.live">
              <Heading text="Canlı TV" />
              <View style={styles.gap16} />
              <FavoriteGrid
                fit="contain"
                testID="favorites.live.grid"
                cells={live.map((c, i) => ({ key: `${i}-${c.stream_id ?? ''}`, url: c.stream_icon ?? '', title: c.name ?? '', onTap: () => state.openLiveChannel(c) }))}
              />
              <View style={styles.gap24} />
            </View>
          ) : null}
          {movies.length > 0 ? (
            <View testID="favorites.movies">
              <Heading text="Filmler" />
              <View style={styles.gap16} />
              <FavoriteGrid
                fit="cover"
                testID="favorites.movies.grid"
                cells={movies.map((m, i) => ({ key: `${i}-${m.stream_id ?? ''}`, url: m.stream_icon ?? '', title: m.name ?? '', onTap: () => state.openMovie(m) }))}
              />
              <View style={styles.gap24} />
            </View>
          ) : null}
          {series.length > 0 ? (
            <View testID="favorites.series">
              <Heading text="Diziler" />
              <View style={styles.gap16} />
              <FavoriteGrid
                fit="cover"
                testID="favorites.series.grid"
                cells={series.map((s, i) => ({ key: `${i}-${s.series_id ?? ''}`, url: s.cover ?? '', title: s.name ?? '', onTap: () => state.openSeries(s) }))}
              />
            </View>
          ) : null}
          {state.loaded && live.length === 0 && movies.length === 0 && series.length === 0 ? (
            <View style={styles.empty}>
              <EmptyState />
            </View>
          ) : null}
        </ScrollView>
      </DismissKeyboardArea>
    </View>
  );
}

/**
 * gap16 parts a heading from its grid and gap24 one section from the next; the series section
 * comes last and has no gap24 below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 16 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  empty: { paddingTop: 48, alignItems: 'center' },
  heading: { color: colors.white, fontSize: 24, fontFamily: fonts.bold, fontWeight: '700' },
});
