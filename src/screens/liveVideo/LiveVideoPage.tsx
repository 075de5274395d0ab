/*
 * Draws a live channel as a fixed video box with fading controls over its programme guide. The
 * page creates one state object, with the app's services unless others are passed in, and redraws
 * from what that state reports: a full-page spinner until there is a body to show, then the
 * playing video, a retry spinner or a failure box, with the guide below in all three. Taps and
 * remote focus go back to the state as calls, which reloads the stream, toggles the controls or
 * the favourite, selects a day or hands over to the full-screen player.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Dimensions, ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcons } from '@/components/assets/appAssets';
import { BrandAppBar } from '@/components/BrandAppBar';
import { SvgIcon } from '@/components/icons';
import { usePageState } from '@/components/pageState/usePageState';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import { sessionState } from '@/data/iptv/session';
import { UrlType } from '@/data/iptv/models/categoryType';
import { VideoSurface } from '@/components/VideoSurface';
import { RoundButton } from '@/player/components/playerKit';
import { PLAYBACK_ERROR_TEXT } from '@/player/playerLoader';
import { useVideoField } from '@/player/components/useVideoValue';
import { defaultPlayerServices } from '@/player/playerDefaults';
import type { LiveVideoPageArgs } from '@/routing/routeArgs';
import type { ScreenProps } from '@/routing/routes';

import { FadingLayer } from './components/FadingLayer';
import { ProgrammeGuide } from './components/ProgrammeGuide';
import { LiveVideoPageState, type LiveVideoServices } from './liveVideoPageState';

/** The box of the video: fixed logical sizes, whatever the screen. */
export const PLAYER_BOX = { width: 390, height: 280 } as const;

/**
 * Builds the services from the player's defaults and adds the two this screen needs of its own,
 * the guide request and the move to the full-screen player.
 */
function appLiveVideoServices(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): LiveVideoServices {
  // The screen size is split off because the video box here has fixed sizes; the remaining player
  // services are passed on unchanged.
  const { screenSize: _unused, ...player } = defaultPlayerServices(() => Dimensions.get('window'));
  return {
    ...player,
    // The session is read at the time of the request, so a repository set after the page was
    // created is still used. Without a repository the guide is an empty list, while a failed
    // request rejects and is left to the state.
    fetchEpg: async (streamId) => (await sessionState().repository?.api.fetchEpg(streamId)) ?? [],
    // Replace rather than push: this screen closes as the player opens, so Back does not return to
    // it and it does not stay mounted with its own stream underneath.
    replaceWithPlayer: (args) => navigation.dispatch(StackActions.replace('VideoPlayerRoute', { args })),
  };
}

/**
 * Lays the buttons over the video. The box-none views take no touches themselves, so a tap between
 * the buttons reaches the tap layer behind and toggles the controls. The refresh is drawn for live
 * streams alone, and the play button takes the focus first for a remote.
 */
function Controls({ state }: { state: LiveVideoPageState }) {
  // Taken from the video controller itself, so the icon and label follow the real playback and not
  // the last button press.
  const playing = useVideoField(state.videoController, (v) => v.isPlaying);
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <View style={styles.topRow} pointerEvents="box-none">
        {state.args.ipTvApi.urlType === UrlType.live ? (
          <RoundButton icon={0xe514} iconSize={25} ringSize={40} onTap={() => void state.reloadVideo()} label="Yenile" testID="liveVideo.refresh" />
        ) : null}
      </View>
      <View style={styles.centreRow} pointerEvents="box-none">
        <RoundButton icon={playing ? AppIcons.pause : AppIcons.play} iconSize={30} ringSize={50} ringM onTap={() => state.togglePlayPause()} label={playing ? 'Duraklat' : 'Oynat'} testID="liveVideo.playPause" autoFocus />
      </View>
      <View style={styles.bottomRow} pointerEvents="box-none">
        <RoundButton icon={AppIcons.focus} iconSize={25} ringSize={40} onTap={() => state.openFullScreen()} label="Tam ekran" testID="liveVideo.fullScreen" />
      </View>
    </View>
  );
}

/** After the last attempt failed: what went wrong and the refresh that tries again. */
function FailedVideo({ onRefresh }: { onRefresh: () => void }) {
  // Shares its refresh test id with the one in Controls without a clash, because the controls are
  // mounted while the video plays and this box when it has failed. The autofocus gives a remote a
  // place to land after the controls are gone.
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{PLAYBACK_ERROR_TEXT}</Text>
      <RoundButton icon={0xe514} iconSize={25} ringSize={40} onTap={onRefresh} label="Yenile" testID="liveVideo.refresh" autoFocus />
    </View>
  );
}

/** `LiveVideoRoute`: the channel in a box under its controls, its programme guide below. */
export function LiveVideoPage({ route, services }: Pick<ScreenProps<'LiveVideoRoute'>, 'route'> & { services?: LiveVideoServices }) {
  const a = route.params.args;
  const navigation = useNavigation();
  // The stream is made from the session once, when the screen's state is.
  const state = usePageState(() => {
    const args: LiveVideoPageArgs = { ipTvApi: a.ipTvApi, channelName: a.channelName, category: a.category };
    // Services from the caller win over the app's own, which is how a test runs the page without a
    // session. Both the arguments and the services are fixed here, so later route params do not
    // change a running state.
    return new LiveVideoPageState(args, services ?? appLiveVideoServices(navigation));
  });
  // Built outside the body so that the app bar can show it during the spinner and after a failure
  // too. The label names what the tap will do, while the selected state tells what holds now.
  const favourite = (
    <TapArea onTap={() => void state.toggleFavourite()} accessibilityLabel={state.isFavourite ? 'Favorilerden çıkar' : 'Favorilere ekle'} accessibilityState={{ selected: state.isFavourite }} testID="liveVideo.favourite">
      <SvgIcon path={AppIcons.favourite} color={state.isFavourite ? colors.danger : colors.white} width={25} height={25} />
    </TapArea>
  );
  // Both parts are needed: the ready flag says the load succeeded, and the controller is what the
  // surface draws. The non-null assertion on the surface below relies on this test.
  const playing = state.isPlayerReady && state.viewController;
  // Traced through a dead stream: showsBody is false during the first three attempts, so the
  // full-page spinner shows. After the third failure showsBody and videoFailed are both true and
  // the failed box appears. A refresh clears videoFailed but keeps showsBody, so the box shows its
  // own small spinner and the guide stays in place.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="liveVideo.page">
      <BrandAppBar title={state.channelName || a.channelName} action={favourite} />
      {!state.showsBody ? (
        <View style={styles.centre} testID="liveVideo.loading">
          <ActivityIndicator color={colors.white} size="large" />
        </View>
      ) : (
        <View style={styles.fill}>
          {playing ? (
            // The tap target is the box's whole row, so a remote's Up from the guide below lands on the video.
            <TapArea onTap={() => state.toggleControls()} radius={0} accessibilityLabel="Kontrolleri göster veya gizle" testID="liveVideo.tapLayer" style={styles.boxRow}>
              <View style={styles.box}>
                <VideoSurface viewController={state.viewController!} testID="liveVideo.video" />
                <FadingLayer visible={state.controlsVisible} onFocus={() => state.controlFocused()} testID="liveVideo.overlay">
                  <Controls state={state} />
                </FadingLayer>
              </View>
            </TapArea>
          ) : (
            <View style={styles.boxRow}>
              <View style={[styles.box, styles.boxCentre]} testID={state.videoFailed ? 'liveVideo.failed' : 'liveVideo.retrying'}>
                {state.videoFailed ? <FailedVideo onRefresh={() => void state.reloadVideo()} /> : <ActivityIndicator color={colors.white} size="large" />}
              </View>
            </View>
          )}
          <ProgrammeGuide days={state.days} selected={state.selectedDay} onSelect={(i) => state.selectDay(i)} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The box keeps its 390 by 280 size and clips whatever the video draws beyond it, while the row
 * around it stretches over the full width and centres it. In the controls the centre row takes the
 * free height, which holds the other two rows at the top and bottom edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxRow: { alignSelf: 'stretch', alignItems: 'center' },
  box: { width: PLAYER_BOX.width, height: PLAYER_BOX.height, backgroundColor: colors.black, overflow: 'hidden' },
  boxCentre: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 16, padding: 16 },
  failedText: { color: colors.white, fontSize: 16, fontFamily: fonts.medium, textAlign: 'center' },
  controls: { ...StyleSheet.absoluteFill, padding: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centreRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
