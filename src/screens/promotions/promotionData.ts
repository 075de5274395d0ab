import { buildSettings } from '@/core/buildSettings';
import type { PromotionModel, PromotionsResponse, PromotionTab } from '@/data/backend/models';

/** The tab title that selects every tab. */
const ALL_TABS_TITLE = 'Hepsi';

/** The backend's address followed directly by the picture path (empty when absent). */
export const promotionImageUrl = (promotion: PromotionModel): string => buildSettings().backendBaseUrl + (promotion.imageUrl ?? '');

/** The tabs of `data` shown under one tab title, in their order. */
export function tabsForTitle(response: PromotionsResponse | null | undefined, title: string): PromotionTab[] {
  const data = response?.data ?? [];
  return title === ALL_TABS_TITLE ? [...data] : data.filter((tab) => tab.tabTitle === title);
}
