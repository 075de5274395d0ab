import { useState } from 'react';

import type { ScreenProps } from '@/routing/routes';

import { PlayerPanelsHost, type OpenPanel } from './panels/PlayerPanels';
import { VideoPlayerPage } from './VideoPlayerPage';

/** `VideoPlayerRoute`: the route's arguments, without `key` and `episodeIndex`, go to the page; its panels sit over it. */
export function VideoPlayerRoutePage({ route, navigation }: ScreenProps<'VideoPlayerRoute'>) {
  const a = route.params.args;
  const [open, setOpen] = useState<OpenPanel>(null);
  return (
    <>
      <VideoPlayerPage
        args={{ ipTvApi: a.ipTvApi, channelName: a.channelName, category: a.category, seasons: a.seasons, seriesDetailModel: a.seriesDetailModel }}
        onBack={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        panels={{ showChannelPicker: (state) => setOpen({ kind: 'channels', state }), showEpisodesPanel: (state) => setOpen({ kind: 'episodes', state }) }}
      />
      <PlayerPanelsHost open={open} onClose={() => setOpen(null)} />
    </>
  );
}
