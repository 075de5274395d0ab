import type { ComponentType } from 'react';

import { FavoriteMatchesBlock, FavoriteTournamentsBlock } from '@/sports/home/FavoriteSportsBlocks';

/**
 * The sports blocks of the home page, in order (favourite matches, then pinned tournaments).
 * They stand after the promotions row and before the sections; they are not sections, so
 * they cannot be hidden or moved. Each block shows nothing while its list is empty.
 */
export const HOME_SPORTS_BLOCKS: readonly ComponentType[] = [FavoriteMatchesBlock, FavoriteTournamentsBlock];
