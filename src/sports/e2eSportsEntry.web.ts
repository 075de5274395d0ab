import { StackActions } from '@react-navigation/native';

import { buildSettings } from '@/core/buildSettings';

import { openLiveResults, openStandings, openTvGuide, type MenuSportsHost } from './menuActions';

const OPENERS = { live: openLiveResults, standings: openStandings, tv: openTvGuide } as const;

/**
 * Browser tests open a sports page with "?e2e=sports&open=live|standings|tv": once the start-up
 * has reached the landing page, the menu's own action fetches the feed and pushes the page.
 * Release builds ignore the parameter.
 */
export function startE2eSportsEntry(): void {
  if (buildSettings().release || typeof window === 'undefined') return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('e2e') !== 'sports') return;
  const opener = OPENERS[query.get('open') as keyof typeof OPENERS];
  if (opener) void open(opener);
}

async function open(opener: (host: MenuSportsHost) => Promise<void>) {
  // The router imports the pages, and so this module: reach it lazily, not in the import cycle.
  const { rootNavigation } = await import('@/routing/AppRouter');
  for (let i = 0; i < 1200; i++) {
    if (rootNavigation.isReady() && rootNavigation.getCurrentRoute()?.name === 'OnboardingRoute') break;
    await new Promise((r) => setTimeout(r, 50));
  }
  await opener({ mounted: true, push: (route) => rootNavigation.dispatch(StackActions.push(route)) });
}
