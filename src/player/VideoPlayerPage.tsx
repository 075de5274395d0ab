/*
 * Holds one VideoPlayerPageState for the life of the page and redraws whenever that state reports
 * a new version. Mounting starts the state and unmounting disposes it. Until it is initialised and
 * has a view controller only a spinner shows; after that the video lies at the bottom, a full-size
 * tap layer over it toggles the controls, and the overlay, lock button and speed panel are drawn
 * inside that layer. Taps on controls go back to the state, which changes and so brings the next
 * render.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FocusPressable } from '@/components/FocusPressable';
import { colors } from '@/components/theme';
import { VideoSurface } from '@/components/VideoSurface';

import { LockButton, PlayerOverlay } from './components/PlayerOverlay';
import { PlaybackSpeedPanel } from './components/PlaybackSpeedPanel';
import { defaultPlayerServices } from './playerDefaults';
import type { PlayerServices, VideoPlayerPageArgs } from './playerServices';
import { VideoPlayerPageState } from './videoPlayerPageState';

export type VideoPlayerPageProps = {
  args: VideoPlayerPageArgs;
  /** One entry back in the router's history (nothing when there is none). */
  onBack(): void;
  /** Replaces parts of the app's services (tests). */
  services?: Partial<PlayerServices>;
  /** Openers of the channel and episode panels; their buttons show only when given. */
  panels?: { showChannelPicker?(state: VideoPlayerPageState): void; showEpisodesPanel?(state: VideoPlayerPageState): void };
};

/** The full-screen player: black page, spinner while loading, then the video under the overlay. */
export function VideoPlayerPage({ args, onBack, services, panels }: VideoPlayerPageProps) {
  // Built once, on the first render, so later changes to args or services have no effect on a
  // mounted page. The caller's services are spread last and so replace the defaults key by key.
  const [state] = useState(() => new VideoPlayerPageState(args, { ...defaultPlayerServices(() => Dimensions.get('window')), ...services }));
  // Keeps the same function between renders; a new one each time would make React unsubscribe and
  // subscribe again after every render.
  const subscribe = useCallback((cb: () => void) => state.subscribe(cb), [state]);
  // The state object is mutable and keeps its identity, so its version serves as the snapshot
  // React compares. The result is not used: the call is here for the redraw.
  useSyncExternalStore(subscribe, () => state.version);

  // Start and dispose are paired in one effect, bound to the same state object.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // Both are needed, because the video surface below is given the controller as non-null.
  const ready = state.isInitialized && state.viewController;
  return (
    <View style={styles.page} testID="player.page">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        {!ready ? (
          <View style={styles.centre} testID="player.loading">
            <ActivityIndicator color={colors.white} size="large" />
          </View>
        ) : (
          <View style={styles.fill}>
            <VideoSurface viewController={state.viewController!} testID="player.video" />
            <FocusPressable style={StyleSheet.absoluteFill} onPress={() => state.toggleControls()} accessibilityLabel="Kontrolleri göster veya gizle" testID="player.tapLayer">
              {(
                <PlayerOverlay
                  visible={state.controlsVisible && !state.isLocked}
                  state={state}
                  actions={{
                    goBack: onBack,
                    haptic: () => state.haptic(),
                    showChannelPicker:
                      panels?.showChannelPicker &&
                      (() => {
                        // The controls are hidden before the panel opens. Without an opener the
                        // whole expression is undefined, which is what makes the overlay leave the
                        // button out.
                        state.hideControls();
                        panels.showChannelPicker!(state);
                      }),
                    showEpisodesPanel:
                      panels?.showEpisodesPanel &&
                      (() => {
                        state.hideControls();
                        panels.showEpisodesPanel!(state);
                      }),
                  }}
                />
              )}
              <LockButton visible={state.controlsVisible} locked={state.isLocked} onTap={() => state.toggleLock()} />
              {state.speedPanelVisible && !state.isLive && <PlaybackSpeedPanel state={state} haptic={() => state.haptic()} />}
            </FocusPressable>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
