/*
 * Flattens the backend's promotion tabs into one list and draws it as a horizontal home row, or
 * nothing when the list is empty. A card opens the detail of its own promotion, and the heading's
 * see-all action leads to the promotions as a whole.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { PosterCard } from '@/components/cards';
import { useBackendRecord } from '@/data/backend/backendState';
import type { PromotionModel, PromotionsResponse } from '@/data/backend/models';

import { openPromotionDetail } from '@/screens/promotions/PromotionsPage';
import { promotionImageUrl } from '@/screens/promotions/promotionData';

import { openSeeAll } from '../homeSeeAll';
import { HomeRow } from './HomeRow';

/**
 * Every promotion of every tab, in tab order: one card per promotion shown, each opening its
 * own (a tab of several shows them all, a tab without a body none).
 */
export function homePromotions(response: PromotionsResponse | null | undefined): PromotionModel[] {
  // A missing response or a data field that isn't an array gives no tabs, so the caller gets an
  // empty list instead of an error.
  const tabs = Array.isArray(response?.data) ? response.data : [];
  return tabs.flatMap((tab) => (Array.isArray(tab?.body) ? tab.body.filter((p): p is PromotionModel => p != null) : []));
}

const PROMOTION_WIDTH = 250;

/**
 * The index keeps keys unique when ids are missing or repeated: at index 2 without an id the key
 * is "#2".
 */
const promotionKey = (p: PromotionModel, i: number) => `${p.id ?? ''}#${i}`;

/** The promotions row; hidden without promotions. */
export function HomePromotionsSection() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const promotions = homePromotions(useBackendRecord((r) => r.promotions));
  // Returns after both hooks, since React needs the same hooks on every render, with or without
  // promotions.
  if (promotions.length === 0) return null;
  return (
    <HomeRow
      heading="Promosyonlar"
      onSeeAll={() => openSeeAll(navigation, 'promotions')}
      items={promotions}
      keyOf={promotionKey}
      cardWidth={PROMOTION_WIDTH}
      rowHeight={140}
      gap={8}
      animated
      testID="home.promotions"
      renderCard={(promotion, index) => (
        <PosterCard
          url={promotionImageUrl(promotion)}
          title={promotion.title ?? ''}
          fit="fill"
          width={PROMOTION_WIDTH}
          height={110}
          onTap={() => openPromotionDetail(navigation, promotion)}
          testID={`home.promotions.card.${index}`}
        />
      )}
    />
  );
}
