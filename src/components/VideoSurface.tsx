/*
 * Shows a video in the largest centred box of the controller's aspect ratio, with the error text
 * layered on top while the controller reports an error. The outer view's layout gives the area,
 * the area gives the box, and the picture is mounted only once that box has a width. After that
 * commit, an effect hands the mounted element to controllers that can take one.
 */
import { VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { PlayerViewController, VideoController } from '@/platform/video';
import { ExpoVideoController } from '@/platform/videoExpo';

import { colors } from './theme';

type WebAttachable = { attachElement(element: HTMLVideoElement | null): void };
const canAttach = (c: VideoController): c is VideoController & WebAttachable => typeof (c as Partial<WebAttachable>).attachElement === 'function';

/** The largest box of `ratio` that fits in `width` x `height`. */
function fittedBox(width: number, height: number, ratio: number): { width: number; height: number } {
  // The negated comparisons also catch NaN. Before the first layout the area is 0 x 0, so the box
  // is empty and no picture is drawn.
  if (!(width > 0) || !(height > 0) || !(ratio > 0)) return { width: 0, height: 0 };
  // At 16:9 (about 1.78), an 800 x 300 area is limited by its height and gives about 533 x 300;
  // 400 x 300 is limited by its width and gives 400 x 225.
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
}

function useHasError(video: VideoController): boolean {
  // Kept stable per video, because useSyncExternalStore subscribes again whenever it is given a
  // new function.
  const subscribe = useCallback((cb: () => void) => video.addListener(cb), [video]);
  return useSyncExternalStore(subscribe, () => video.value.hasError);
}

/** Draws a view controller's picture stretched into the largest centred box of its ratio. */
export function VideoSurface({ viewController, testID }: { viewController: PlayerViewController; testID?: string }) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const video = viewController.videoController;
  const hasError = useHasError(video);
  const viewRef = useRef<VideoView>(null);
  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const box = fittedBox(area.width, area.height, viewController.options.aspectRatio);

  // The width is a dependency because the view mounts only when it leaves 0; the cleanup detaches
  // the old element before a new attach and on unmount.
  useEffect(() => {
    if (!canAttach(video) || box.width === 0) return;
    const element = (viewRef.current?.nativeRef?.current as HTMLVideoElement | null | undefined) ?? null;
    video.attachElement(element);
    return () => video.attachElement(null);
  }, [video, box.width]);

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {box.width > 0 &&
        (video instanceof ExpoVideoController ? (
          <VideoView ref={viewRef} player={video.expoPlayer} nativeControls={false} contentFit="fill" style={{ width: box.width, height: box.height }} />
        ) : (
          <View testID="video.surface" style={{ width: box.width, height: box.height }} />
        ))}
      {hasError && (
        <View style={styles.errorLayer} pointerEvents="none">
          <Text style={styles.errorText}>{viewController.options.errorText}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.white, textAlign: 'center' },
});
