import { ScrollView, StyleSheet, View } from 'react-native';

import { HomeAdCarousel } from '@/screens/ads/adCarousels';
import { BrandAppBar } from '@/components/BrandAppBar';
import { usePageState } from '@/components/pageState/usePageState';
import { RenderBoundary } from '@/components/RenderBoundary';
import { colors } from '@/components/theme';

import { HomePromotionsSection } from './components/HomePromotionsSection';
import { HomePageState } from './homePageState';
import { HOME_SECTION_VIEWS } from './homeSectionViews';
import { HOME_SPORTS_BLOCKS } from './homeSportsBlocks';

export const HOME_TITLE = 'Ana Sayfa';

/** The first tab: the advertisement, promotions, the sports blocks, then the visible sections in order. */
export function HomePage() {
  const state = usePageState(() => new HomePageState(HOME_SECTION_VIEWS));
  return (
    <View style={styles.page} testID="home.page">
      <BrandAppBar title={HOME_TITLE} />
      <ScrollView contentContainerStyle={styles.content} testID="home.scroll">
        <RenderBoundary>
          <HomeAdCarousel />
        </RenderBoundary>
        <RenderBoundary>
          <HomePromotionsSection />
        </RenderBoundary>
        {HOME_SPORTS_BLOCKS.map((Block, index) => (
          <RenderBoundary key={`sports-${index}`}>
            <Block />
          </RenderBoundary>
        ))}
        {state.visibleSections().map((item) => {
          const Section = item.sectionView;
          return Section ? (
            <RenderBoundary key={item.id}>
              <Section />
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
