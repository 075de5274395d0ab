import { useRef, useState } from 'react';
import { StyleSheet, type View } from 'react-native';

import { BlurTarget } from '@/components/dialog/BackdropBlur';
import type { ScreenProps } from '@/routing/routes';

import { PlayerPanelsHost, type OpenPanel } from './panels/PlayerPanels';
import { VideoPlayerPage } from './VideoPlayerPage';

/** `VideoPlayerRoute`: the route's arguments, without `key` and `episodeIndex`, go to the page; its panels sit over it. */
export function VideoPlayerRoutePage({ route, navigation }: ScreenProps<'VideoPlayerRoute'>) {
  // The stream is made from the session once, when the page opens.
  const [args] = useState(() => {
    const a = route.params.args;
    return { ipTvApi: a.ipTvApi, channelName: a.channelName, category: a.category, seasons: a.seasons, seriesDetailModel: a.seriesDetailModel };
  });
  const [open, setOpen] = useState<OpenPanel>(null);
  // What an open panel blurs behind it.
  const page = useRef<View>(null);
  return (
    <>
      <BlurTarget targetRef={page} style={styles.fill}>
        <VideoPlayerPage
          args={args}
          onBack={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          panels={{ showChannelPicker: (state) => setOpen({ kind: 'channels', state }), showEpisodesPanel: (state) => setOpen({ kind: 'episodes', state }) }}
        />
      </BlurTarget>
      <PlayerPanelsHost open={open} onClose={() => setOpen(null)} blurTarget={page} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
