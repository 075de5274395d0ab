import type { ScreenProps } from '@/routing/routes';

import { VideoPlayerPage } from './VideoPlayerPage';

/** `VideoPlayerRoute`: the route's arguments, without `key` and `episodeIndex`, go to the page. */
export function VideoPlayerRoutePage({ route, navigation }: ScreenProps<'VideoPlayerRoute'>) {
  const a = route.params.args;
  return (
    <VideoPlayerPage
      args={{ ipTvApi: a.ipTvApi, channelName: a.channelName, category: a.category, seasons: a.seasons, seriesDetailModel: a.seriesDetailModel }}
      onBack={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
