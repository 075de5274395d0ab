/*
 * Draws the home tab as one vertical scroll: fixed blocks on top, then the sections the page state
 * reports as visible, in its order. A shared step counter decides how far the promotions row and
 * the sections may draw, so they fill in from the top instead of all at once. Each block sits in a
 * render boundary of its own, and the scroll view's ref is shared with the focus hook so that the
 * page can follow the focused element.
 */
import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HomeAdCarousel } from '@/screens/ads/adCarousels';
import { BrandAppBar } from '@/components/BrandAppBar';
import { usePageFollowsFocus } from '@/components/focusFollow';
import { usePageState } from '@/components/pageState/usePageState';
import { RenderBoundary } from '@/components/RenderBoundary';
import { colors } from '@/components/theme';

import { HomePromotionsSection } from './components/HomePromotionsSection';
import { rowStage, RowStageProvider, useRevealSteps } from './components/rowReveal';
import { HomePageState } from './homePageState';
import { HOME_SECTION_VIEWS } from './homeSectionViews';
import { HOME_SPORTS_BLOCKS } from './homeSportsBlocks';

export const HOME_TITLE = 'Ana Sayfa';

// The fixed blocks follow their own data; the page's own redraws leave them be.
const AdCarousel = memo(HomeAdCarousel);
const Promotions = memo(HomePromotionsSection);
/**
 * Wrapped once at module level; memo called during a render would create a new component type each
 * time and remount the blocks.
 */
const SPORTS_BLOCKS = HOME_SPORTS_BLOCKS.map((block) => memo(block));

/** The first tab: the advertisement, promotions, the sports blocks, then the visible sections in order. */
export function HomePage() {
  const state = usePageState(() => new HomePageState(HOME_SECTION_VIEWS));
  const sections = state.visibleSections();
  // The promotions row, then the sections: drawn top down, a row a frame after the first.
  const step = useRevealSteps(1 + sections.length);
  const scroller = useRef<ScrollView>(null);
  usePageFollowsFocus(scroller);
  return (
    <View style={styles.page} testID="home.page">
      <BrandAppBar title={HOME_TITLE} />
      <ScrollView ref={scroller} contentContainerStyle={styles.content} testID="home.scroll">
        <RenderBoundary>
          <AdCarousel />
        </RenderBoundary>
        <RenderBoundary>
          <RowStageProvider value={rowStage(0, step)}>
            <Promotions />
          </RowStageProvider>
        </RenderBoundary>
        {SPORTS_BLOCKS.map((Block, index) => (
          <RenderBoundary key={`sports-${index}`}>
            <Block />
          </RenderBoundary>
        ))}
        {sections.map((item, index) => {
          // A section without a view draws nothing but still takes up its index. Promotions hold
          // stage 0, which is why section 0 takes stage 1 and the step total is one more than the
          // section count.
          const Section = item.sectionView;
          return Section ? (
            <RenderBoundary key={item.id}>
              <RowStageProvider value={rowStage(index + 1, step)}>
                <Section />
              </RowStageProvider>
            </RenderBoundary>
          ) : null;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 30 },
});
