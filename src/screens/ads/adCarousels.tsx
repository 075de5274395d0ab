/*
 * Defines the advertisement strips of the app's pages as variations of one component.
 * `pageCarousel` takes a spec and returns a component that reads its list from the backend
 * records, draws an `AdCarousel` with one `AdPage` per item and, depending on the spec, animates
 * the pages, the strip or the strip with its margin. A tap on a page opens the item's link. The
 * exports at the end differ only in their specs.
 */
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/buildSettings';
import { useBackendRecord, type BackendRecords } from '@/data/backend/backendState';
import type { AdvertisementItem, AdvertisementResponse } from '@/data/backend/models';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { EASE_OUT, Entrance } from '@/components/Entrance';
import { openUrl } from '@/components/links';
import { responsiveSize } from '@/components/size';
import { AdCarousel } from '@/components/ads/AdCarousel';

type Margin = { top: number; bottom: number; left: number; right: number };

type PageCarouselSpec = {
  name: string;
  /**
   * Picks one response out of the backend records; its `data` may be missing or empty, and then no
   * strip is drawn.
   */
  list: (records: BackendRecords) => AdvertisementResponse;
  margin: Margin;
  /** Entrance: none, the strip alone, the strip with its margin, or each page. */
  entrance: 'none' | 'strip' | 'withMargin' | 'pages';
  durationMs: number;
};

const all = (m: number): Margin => ({ top: m, bottom: m, left: m, right: m });

/** The image URL of an item: the backend's address followed directly by its path. */
export const adImageUrl = (item: AdvertisementItem): string => buildSettings().backendBaseUrl + (item.imageUrl ?? '');

/**
 * Takes focus only while `shown` is true, which keeps pages out of view from being reached. The
 * label counts from one: index 0 reads "Reklam 1".
 */
function AdPage({ item, name, index, shown }: { item: AdvertisementItem; name: string; index: number; shown: boolean }) {
  return (
    <AppNetworkImage
      url={adImageUrl(item)}
      fit="fill"
      radius={12}
      onTap={() => void openUrl(item.url ?? '')}
      focusable={shown}
      accessibilityLabel={`Reklam ${index + 1}`}
      testID={`${name}.item.${index}`}
    />
  );
}

/**
 * Call this at module level, as the exports do. Each call makes a new component type, so a call
 * during a render would remount the strip and replay its entrance.
 */
function pageCarousel(spec: PageCarouselSpec) {
  function PageCarousel() {
    // Redraws when the start-up fills the lists.
    const items = useBackendRecord(spec.list).data;
    // Without ads the margin goes too, so the page shows no gap where the strip would be.
    if (!items || items.length === 0) return <View style={styles.empty} testID={`${spec.name}.empty`} />;
    const m = spec.margin;
    // All four sides scale by 'height', the left and right ones too, so `all(16)` stays equal
    // around the strip.
    const margin = {
      marginTop: responsiveSize(m.top, 'height'),
      marginBottom: responsiveSize(m.bottom, 'height'),
      marginLeft: responsiveSize(m.left, 'height'),
      marginRight: responsiveSize(m.right, 'height'),
    };
    // Around a single page the animated box must fill the page, or the picture has no size.
    const entrance = (child: React.ReactElement, fill = false) => (
      <Entrance durationMs={spec.durationMs} fromScale={0.8} fadeEasing={EASE_OUT} moveEasing={EASE_OUT} style={fill ? styles.fill : undefined}>
        {child}
      </Entrance>
    );
    // With 'pages' each page gets its own entrance, and `fill` stretches the animated box over the
    // page.
    const builder = (index: number, shown: boolean) => {
      const page = <AdPage item={items[index]} name={spec.name} index={index} shown={shown} />;
      return spec.entrance === 'pages' ? entrance(page, true) : page;
    };
    const strip = <AdCarousel itemCount={items.length} itemBuilder={builder} testID={spec.name} />;
    // Here the margin lies inside the animated box and scales from 0.8 along with the strip; with
    // 'strip' the margin stands still around it.
    if (spec.entrance === 'withMargin') return entrance(<View style={margin}>{strip}</View>);
    return <View style={margin}>{spec.entrance === 'strip' ? entrance(strip) : strip}</View>;
  }
  PageCarousel.displayName = spec.name;
  return PageCarousel;
}

/**
 * Home and onboarding draw the same `homeAds` list and differ in margin and entrance.
 */
export const HomeAdCarousel = pageCarousel({ name: 'HomeAdCarousel', list: (s) => s.homeAds, margin: all(16), entrance: 'pages', durationMs: 600 });
export const OnboardingAdCarousel = pageCarousel({ name: 'OnboardingAdCarousel', list: (s) => s.homeAds, margin: all(24), entrance: 'strip', durationMs: 600 });
export const LiveTvAdCarousel = pageCarousel({
  name: 'LiveTvAdCarousel',
  list: (s) => s.liveTvAds,
  margin: { top: 24, left: 24, right: 24, bottom: 0 },
  entrance: 'strip',
  durationMs: 600,
});
export const MoviesAdCarousel = pageCarousel({ name: 'MoviesAdCarousel', list: (s) => s.moviesAds, margin: all(24), entrance: 'withMargin', durationMs: 800 });
export const SeriesAdCarousel = pageCarousel({ name: 'SeriesAdCarousel', list: (s) => s.seriesAds, margin: all(24), entrance: 'strip', durationMs: 800 });
/**
 * With entrance 'none' the `Entrance` box is never built, so the zero duration has no effect.
 */
export const MovieDetailAdCarousel = pageCarousel({ name: 'MovieDetailAdCarousel', list: (s) => s.detailAds, margin: all(16), entrance: 'none', durationMs: 0 });
export const SeriesDetailAdCarousel = pageCarousel({ name: 'SeriesDetailAdCarousel', list: (s) => s.detailAds, margin: all(16), entrance: 'none', durationMs: 0 });

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  fill: { flex: 1, alignSelf: 'stretch' },
});
