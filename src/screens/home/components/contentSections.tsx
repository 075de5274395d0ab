/*
 * Builds the content rows of the home page: last watched channels, live channels, series, movies
 * and the two recently added rows. Each section takes its list from the shared content store or
 * from a page state of its own, and hands it to HomeRow with a key function, sizes and a card
 * renderer. Taps go from the card to the functions that open a detail page or a channel, with the
 * section's navigation object passed along. The rows backed by a page state render nothing while
 * their list is empty; those fed by the store always render their HomeRow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PosterCard } from '@/components/cards';
import { usePageState } from '@/components/pageState/usePageState';
import { TapArea } from '@/components/TapArea';
import { colors } from '@/components/theme';
import { FlavorConfig } from '@/core/flavorConfig';
import { useContent } from '@/data/iptv/contentState';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { openMovieDetail, openSeriesDetail } from '@/screens/detail/openDetail';
import { openLiveChannel } from '@/screens/live/openLiveChannel';

import { openSeeAll } from '../homeSeeAll';
import { HomeRow } from './HomeRow';
import { LastWatchedChannelsSectionState, RecentlyAddedMoviesSectionState, RecentlyAddedSeriesSectionState } from './sectionStates';

/**
 * An upper bound only: 2000 movies give indexes 0 to 9, while a list of four gives all four.
 */
export const MOVIES_ROW_LIMIT = 10;

/**
 * Given both to the poster and to the row. A row that places its cards by width and gap would
 * overlap them or leave holes if the two differed, so change it here and not in one section.
 */
const CARD_WIDTH = 105;
/**
 * Must stay below the rowHeight of each section: it leaves 30 pixels in the rows of 190 and 40 in
 * the movies row of 200.
 */
const CARD_HEIGHT = 160;

/**
 * ParamListBase accepts any route name with any params, so the compiler does not catch a misspelt
 * route here.
 */
type Nav = NavigationProp<ParamListBase>;

/**
 * The index keeps keys unique when an id is repeated or missing: id 7 at places 0 and 3 gives
 * "7#0" and "7#3", and no id at place 4 gives "#4". The price is that an item which moves gets a
 * new key, so removing the first channel changes the key of every channel after it.
 */
const liveKey = (c: LiveStreamModel, i: number) => `${c.stream_id ?? ''}#${i}`;
const movieKey = (m: VodStreamModel, i: number) => `${m.stream_id ?? ''}#${i}`;
/**
 * Series carry series_id where channels and movies carry stream_id; the key is built the same way.
 */
const seriesKey = (s: SeriesModel, i: number) => `${s.series_id ?? ''}#${i}`;

/**
 * Uses "contain", so a channel logo is shown whole, where the movie and series posters use "cover"
 * and may be cropped. A missing icon or name is passed on as an empty string.
 */
function ChannelCard({ channel, onTap, testID }: { channel: LiveStreamModel; onTap: () => void; testID: string }) {
  return <PosterCard url={channel.stream_icon ?? ''} title={channel.name ?? ''} fit="contain" width={CARD_WIDTH} height={CARD_HEIGHT} onTap={onTap} testID={testID} />;
}

/** The channels last watched, newest first, each with a remove button; hidden while empty or not loaded. */
export function LastWatchedChannelsSection() {
  const navigation = useNavigation<Nav>();
  // The state is also read after the render: isShown looks at state.mounted when openLiveChannel
  // calls it, so it reports the section as it is then, not as it was at the tap.
  const state = usePageState(() => new LastWatchedChannelsSectionState());
  // Removing a card changes nothing here directly: removeChannel deletes it from the stored list
  // and then reloads, and the new list arrives through the state. The card therefore stays until
  // the reload has answered, and stays for good if the removal fails.
  const channels = state.channels;
  // Both hooks must stay above this return, since React needs the same hooks in the same order
  // whether the row is hidden or shown.
  if (!channels || channels.length === 0) return null;
  return (
    <HomeRow
      heading="Son İzlenen Kanallar"
      items={channels}
      keyOf={liveKey}
      cardWidth={CARD_WIDTH}
      rowHeight={190}
      gap={8}
      animated
      testID="home.lastWatched"
      renderCard={(channel, index) => (
        <View>
          <ChannelCard
            channel={channel}
            testID={`home.lastWatched.card.${index}`}
            onTap={() => void openLiveChannel(navigation, channel, undefined, { check: 'direct', isShown: () => state.mounted })}
          />
          <TapArea
            onTap={() => void state.removeChannel(channel)}
            accessibilityLabel={`${channel.name ?? 'Kanal'} kaldır`}
            testID={`home.lastWatched.remove.${index}`}
            radius={100}
            style={styles.remove}
          >
            <View style={styles.removeCircle}>
              <MaterialIcons name="close" size={12} color={colors.white} />
            </View>
          </TapArea>
        </View>
      )}
    />
  );
}

/** Every live channel; the cards are not animated. */
export function HomeLiveSection() {
  const navigation = useNavigation<Nav>();
  // The selector hands back the store's own list and builds no new array.
  const live = useContent((c) => c.allContent.live);
  return (
    <HomeRow
      heading="Canlı TV"
      onSeeAll={() => openSeeAll(navigation, 'live')}
      items={live}
      keyOf={liveKey}
      cardWidth={CARD_WIDTH}
      rowHeight={190}
      gap={16}
      animated={false}
      testID="home.live"
      renderCard={(channel, index) => (
        <ChannelCard channel={channel} testID={`home.live.card.${index}`} onTap={() => void openLiveChannel(navigation, channel, undefined, { check: 'cached' })} />
      )}
    />
  );
}

/**
 * Returns the renderer for one row, with the navigation object and the row's test id bound in. For
 * "home.series" the card at index 2 gets the test id "home.series.card.2".
 */
function seriesCard(navigation: Nav, testID: string) {
  // Called as a plain function with an item and its index, not used as a JSX element despite its
  // capital letter, so it should hold no hooks of its own.
  function SeriesCard(series: SeriesModel, index: number) {
    return (
      <PosterCard
        url={series.cover ?? ''}
        title={series.name ?? ''}
        fit="cover"
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
        onTap={() => void openSeriesDetail(series, navigation)}
        testID={`${testID}.card.${index}`}
      />
    );
  }
  return SeriesCard;
}

/**
 * The movie counterpart of seriesCard: the picture comes from stream_icon instead of cover, and a
 * tap opens the movie detail.
 */
function movieCard(navigation: Nav, testID: string) {
  function MovieCard(movie: VodStreamModel, index: number) {
    return (
      <PosterCard
        url={movie.stream_icon ?? ''}
        title={movie.name ?? ''}
        fit="cover"
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
        onTap={() => void openMovieDetail(movie, navigation)}
        testID={`${testID}.card.${index}`}
      />
    );
  }
  return MovieCard;
}

/** Every series, in list order. */
export function HomeSeriesSection() {
  const navigation = useNavigation<Nav>();
  const series = useContent((c) => c.allContent.series);
  return (
    <HomeRow
      heading="Diziler"
      onSeeAll={() => openSeeAll(navigation, 'series')}
      items={series}
      keyOf={seriesKey}
      cardWidth={CARD_WIDTH}
      rowHeight={190}
      gap={8}
      animated
      drawAhead
      testID="home.series"
      renderCard={seriesCard(navigation, 'home.series')}
    />
  );
}

/** The first ten movies. */
export function HomeMoviesSection() {
  const navigation = useNavigation<Nav>();
  // Cut outside the selector, because slice makes a new array at each call; inside, the selector
  // would return a different list on every read even with unchanged content.
  const movies = useContent((c) => c.allContent.movies).slice(0, MOVIES_ROW_LIMIT);
  return (
    <HomeRow
      heading="Filmler"
      onSeeAll={() => openSeeAll(navigation, 'movies')}
      items={movies}
      keyOf={movieKey}
      cardWidth={CARD_WIDTH}
      rowHeight={200}
      gap={8}
      animated
      drawAhead
      testID="home.movies"
      renderCard={movieCard(navigation, 'home.movies')}
    />
  );
}

/** The series added in the last seven days; hidden while empty. */
export function RecentlyAddedSeriesSection() {
  const navigation = useNavigation<Nav>();
  const state = usePageState(() => new RecentlyAddedSeriesSectionState());
  // The list starts empty, not null, so still loading, a failed load and nothing new all look the
  // same here. The state loads only once, at its start, so after a failure the row stays hidden
  // for as long as that state lives.
  if (state.items.length === 0) return null;
  return (
    <HomeRow
      heading={`${FlavorConfig.instance.appName}'deki Yeni Bölümler`}
      items={state.items}
      keyOf={seriesKey}
      cardWidth={CARD_WIDTH}
      rowHeight={190}
      gap={8}
      animated
      drawAhead
      testID="home.recentSeries"
      renderCard={seriesCard(navigation, 'home.recentSeries')}
    />
  );
}

/** The movies added in the last seven days; hidden while empty. */
export function RecentlyAddedMoviesSection() {
  const navigation = useNavigation<Nav>();
  // Separate from the series section's state: each asks for the recently added content itself and
  // picks its own half, so one row can show while the other is hidden.
  const state = usePageState(() => new RecentlyAddedMoviesSectionState());
  if (state.items.length === 0) return null;
  return (
    <HomeRow
      heading={`${FlavorConfig.instance.appName}'deki Yeni Filmler`}
      items={state.items}
      keyOf={movieKey}
      cardWidth={CARD_WIDTH}
      rowHeight={190}
      gap={8}
      animated
      drawAhead
      testID="home.recentMovies"
      renderCard={movieCard(navigation, 'home.recentMovies')}
    />
  );
}

/**
 * The remove button is laid over the card's top right corner. It comes after the card in the tree,
 * so it is drawn on top and takes the touch there. The circle's radius is half its 20 pixel side.
 */
const styles = StyleSheet.create({
  remove: { position: 'absolute', top: 4, right: 6 },
  removeCircle: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
