/*
 * Drives the expo-video controller through a mock player. The tests set the player's fields and
 * emit its events by hand, then read the controller's `value` or what was written back to the
 * player. Player times are in seconds and controller times in microseconds.
 */
import { BasicPlayerViewController } from './videoShared';
import { ExpoVideoController, openVideoControllerCount } from './videoExpo';

type MockPlayer = {
  emit(event: string, payload: unknown): void;
  status: string;
  duration: number;
  currentTime: number;
  playbackRate: number;
  loop: boolean;
  playing: boolean;
  released: boolean;
  timeUpdateEventInterval: number;
  audioMixingMode: string;
  staysActiveInBackground: boolean;
  videoTrack: { size: { width: number; height: number } } | null;
};

function make() {
  const c = new ExpoVideoController('http://127.0.0.1:8701/u/p/1', { mixWithOthers: true, allowBackgroundPlayback: true });
  // The cast gives the tests `emit` and the plain writable fields, which the declared player type
  // does not offer.
  return { c, player: c.expoPlayer as unknown as MockPlayer };
}

describe('the expo-video controller', () => {
  it('stops the time-update loop on release and is counted until then', async () => {
    const { c, player } = make();
    // Read after `make()`, so this controller is already counted. The count is shared by the whole
    // module, so only the difference is compared.
    const open = openVideoControllerCount();
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    await c.dispose();
    // The second call must do nothing: the count drops by one, not two.
    await c.dispose();
    // The web player keeps its loop's interval running after release unless the loop is set to 0.
    expect([player.timeUpdateEventInterval, player.released]).toEqual([0, true]);
    expect(openVideoControllerCount()).toBe(open - 1);
  });

  it('is ready when the player is, with its length and ratio', async () => {
    const { c, player } = make();
    expect([player.audioMixingMode, player.staysActiveInBackground]).toEqual(['mixWithOthers', true]);
    // Not awaited yet: the call has already subscribed to the status when it returns, so the event
    // below is heard. Length and track are set before that event because they are read once it
    // arrives.
    const ready = c.initialize();
    player.duration = 12;
    player.videoTrack = { size: { width: 640, height: 360 } };
    player.emit('statusChange', { status: 'readyToPlay' });
    await ready;
    expect(c.value).toMatchObject({ isInitialized: true, duration: 12_000_000, aspectRatio: 640 / 360 });
  });

  it('fails a load the player reports as an error, and one released while waiting', async () => {
    const failing = make();
    const load = failing.c.initialize();
    failing.player.emit('statusChange', { status: 'error', error: { message: 'Source error' } });
    await expect(load).rejects.toThrow('Source error');

    const left = make();
    const waiting = left.c.initialize();
    // Disposing rejects the waiting load at once, without the 20 s timeout.
    await left.c.dispose();
    await expect(waiting).rejects.toThrow();
    expect(left.player.released).toBe(true);
  });

  it('ignores seeks before loading, clamps them after and refuses a speed of 0', async () => {
    const { c, player } = make();
    await c.seekTo(5_000_000);
    expect(player.currentTime).toBe(0);
    // A player that is already ready lets `initialize` finish with no event.
    player.status = 'readyToPlay';
    player.duration = 12;
    await c.initialize();
    // 30 s lies beyond the 12 s length, so the target becomes 12_000_000 µs and the player gets
    // 12.
    await c.seekTo(30_000_000);
    expect(player.currentTime).toBe(12);
    await c.seekTo(-1);
    expect(player.currentTime).toBe(0);
    await expect(c.setPlaybackSpeed(0)).rejects.toThrow();
    // a file whose length is not known is not sent back to its start
    const unknown = make();
    unknown.player.status = 'readyToPlay';
    await unknown.c.initialize();
    await unknown.c.seekTo(30_000_000);
    expect(unknown.player.currentTime).toBe(30);
    await c.setPlaybackSpeed(1.5);
    expect(player.playbackRate).toBe(1.5);
  });

  it('marks a failure after loading for the error view, and the view loops and starts playback', async () => {
    const { c, player } = make();
    player.status = 'readyToPlay';
    const view = new BasicPlayerViewController(c, { aspectRatio: 1, isLive: false, errorText: 'x', looping: true, autoPlay: true });
    // The view starts load and playback without handing out their promise; a zero timer lets those
    // steps run first.
    await new Promise((r) => setTimeout(r, 0));
    expect([player.loop, player.playing, view.videoController.value.isInitialized]).toEqual([true, true, true]);
    // The load has already resolved, so the error can only show as `hasError`.
    player.emit('statusChange', { status: 'error', error: { message: 'decoder' } });
    expect(c.value.hasError).toBe(true);
  });
});
