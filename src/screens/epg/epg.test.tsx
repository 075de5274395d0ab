/*
 * Tests the programme guide from the bottom up: the pooled guide loads, the programmes a row
 * keeps, the choice of current and next, the page state, and the rendered page. Programmes are
 * built relative to one `NOW`, so "on the air" holds whenever the tests run. Loads are passed in
 * as functions, and where timing matters they are held back until the test answers them. Most
 * cases make their own `GuideLoads`, so kept rows do not leak from one into another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetPlayingNowMemo } from '@/components/epg/programmeTime';
import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { currentAndNext } from './EpgChannelRow';
import { EpgPage, NO_PROGRAMMES_TEXT } from './EpgPage';
import { EpgPageState } from './epgPageState';
import { GuideLoads, RowGuide, rowProgrammes, type RowAnswer } from './guideLoader';

/**
 * Whole epoch seconds, read once when the module loads, so all programmes share the same zero
 * point.
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * Times are minutes from `NOW`: a start of -10 with a length of 30 gives `NOW` - 600 to `NOW` +
 * 1200 seconds, which is on the air. The timestamps are passed as strings, and `nowPlaying` is the
 * server's own mark.
 */
const prog = (id: string, title: string, startMin: number, lengthMin: number, nowPlaying: number | null = null) =>
  EpgListingModel.fromStoredJson({ id, title, start_timestamp: String(NOW + startMin * 60), stop_timestamp: String(NOW + (startMin + lengthMin) * 60), now_playing: nowPlaying });
const channel = (id: string, name = `Kanal ${id}`) => new LiveStreamModel({ stream_id: id, name, stream_icon: '' });

let log: MemoryDevLog;
beforeAll(() => FlavorConfig.initialize());
// The log is new for each test because one case counts its lines, and the memo is cleared so that
// an earlier answer about what is playing is not reused.
beforeEach(() => {
  log = new MemoryDevLog();
  setDevLog(log);
  setLoggingEnabled(true);
  resetPlayingNowMemo();
});

type Held = { channel: LiveStreamModel; answer: (a: RowAnswer) => void };

/** Loads that wait for the test to answer them, one by one. */
function heldLoads() {
  const held: Held[] = [];
  // The promise's resolver is stored with its channel, so a load stays in flight until the test
  // calls `answer`.
  const load = jest.fn((channel: LiveStreamModel) => new Promise<RowAnswer>((answer) => held.push({ channel, answer })));
  const answerAll = async (a: (c: LiveStreamModel) => RowAnswer = (c) => ({ programmes: RowGuide.of([prog(`${c.stream_id}a`, 'Haber', -10, 30)]) })) => {
    // Answering one load may free a place in the pool and send the next, which adds to `held`
    // again. The flush inside the loop gives that time to happen; without it the loop could end
    // while channels are still to be sent.
    while (held.length > 0) {
      const next = held.shift()!;
      next.answer(a(next.channel));
      await flush();
    }
  };
  return { held, load, answerAll };
}
/**
 * A zero timeout fires after the promise callbacks already queued, so their follow-up work is done
 * when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ids = (list: readonly LiveStreamModel[]) => list.map((c) => c.stream_id);

describe('guide loads', () => {
  it('keeps at most the pool in flight, skips a failing channel with one log line, leaves out one without programmes, answers in list order', async () => {
    const loads = new GuideLoads();
    const list = Array.from({ length: 20 }, (_, i) => channel(String(i + 1)));
    // `running` rises before the wait and falls after it, so `most` records the highest number of
    // loads that overlapped.
    let running = 0;
    let most = 0;
    const progress: string[] = [];
    const visit = loads.visit(list, {
      poolSize: 4,
      onProgress: (done, total) => progress.push(`${done}/${total}`),
      load: async (c) => {
        running++;
        most = Math.max(most, running);
        await flush();
        running--;
        // Three ways to bring nothing: a throw, an answer of "none" and an answer of "failed". All
        // three must leave the channel out without stopping the others.
        if (c.stream_id === '2') throw new RangeError('bozuk');
        if (c.stream_id === '3') return 'none';
        if (c.stream_id === '4') return 'failed';
        return { programmes: RowGuide.of([prog(`${c.stream_id}a`, 'Haber', -10, 30)]) };
      },
    });
    const loaded = await visit.result;
    // Exactly 4, not just at most 4: the pool must also be used to the full.
    expect(most).toBe(4);
    // 17 of the 20 channels remain, in list order.
    expect(ids(loaded.channels)).toEqual(ids(list).filter((id) => !['2', '3', '4'].includes(id ?? '')));
    // Only the channel that threw is looked for in the log, and it must appear once.
    expect(log.lines.filter((l) => l.includes('(2)'))).toHaveLength(1);
    // Progress is reported before any answer, and channels that brought nothing still count, or
    // the last report could not reach 20/20.
    expect([progress[0], progress[progress.length - 1]]).toEqual(['0/20', '20/20']);
  });

  it('leaving drops what is not yet sent; coming back while requests are in flight waits for them instead of sending them again', async () => {
    const loads = new GuideLoads();
    const list = Array.from({ length: 12 }, (_, i) => channel(String(i + 1)));
    const { held, load, answerAll } = heldLoads();
    const first = loads.visit(list, { load, poolSize: 3 });
    // Checked without an await in between, so `visit` must send the first loads synchronously.
    expect(load).toHaveBeenCalledTimes(3);
    first.leave();
    // The three in flight land; nothing more is sent for the page that left.
    held.shift()!.answer({ programmes: RowGuide.of([prog('1a', 'Haber', -10, 30)]) });
    await flush();
    // One of the three has landed and its place is free, yet the count stays at 3 because the page
    // has left.
    expect(load).toHaveBeenCalledTimes(3);
    // Two loads are still in flight here, and channel 1 was answered after the first visit left.
    const again = loads.visit(list, { load, poolSize: 3 });
    await answerAll();
    const loaded = await again.result;
    // Each of the 12 channels was requested once, in order: the late answer for channel 1 was
    // kept, and the two in flight were not sent again.
    expect(ids(load.mock.calls.map(([c]) => c))).toEqual(ids(list));
    expect(loaded.channels).toHaveLength(12);
  });

  it('a second visit while one runs joins it: one request per channel, both answered', async () => {
    const loads = new GuideLoads();
    const list = Array.from({ length: 6 }, (_, i) => channel(String(i + 1)));
    const { load, answerAll } = heldLoads();
    const a = loads.visit(list, { load, poolSize: 2 });
    // Started before any answer arrives, so both visits want the same six channels at the same
    // time.
    const b = loads.visit(list, { load, poolSize: 2 });
    await answerAll();
    const [ra, rb] = await Promise.all([a.result, b.result]);
    // 6 calls rather than 12, with the full list for both visitors.
    expect([load.mock.calls.length, ra.channels.length, rb.channels.length]).toEqual([6, 6, 6]);
  });

  it('within 15 minutes answers from its kept rows, except a failed request, which is asked again; another account starts afresh', async () => {
    // A clock in milliseconds that the test moves by hand, so no real waiting is needed.
    let now = 1_000_000;
    const loads = new GuideLoads(() => now).forAccount('a');
    let failing = true;
    const load = jest.fn(async (c: LiveStreamModel): Promise<RowAnswer> => (c.stream_id === '2' && failing ? 'failed' : { programmes: RowGuide.of([prog('x', 'Film', 0, 60)]) }));
    const list = [channel('1'), channel('2')];
    expect(ids((await loads.visit(list, { load }).result).channels)).toEqual(['1']);
    // After 14 minutes the row of channel 1 is still good, while channel 2 failed and has no row
    // to answer from. The calls therefore read 1, 2, 2.
    now += 14 * 60_000;
    failing = false;
    expect(ids((await loads.visit(list, { load }).result).channels)).toEqual(['1', '2']);
    expect(ids(load.mock.calls.map(([c]) => c))).toEqual(['1', '2', '2']);
    // Now 16 minutes after the first visit but only 2 after the second. One more call brings the
    // total to 4, which fits a row age counted per channel: the older row is asked for again, the
    // younger one is not.
    now += 2 * 60_000;
    await loads.visit(list, { load }).result;
    expect(load).toHaveBeenCalledTimes(4);
    // Changing the account empties the rows of this same object, as the size of 0 shows.
    loads.forAccount('b');
    expect(loads.size).toBe(0);
    loads.clear();
  });
});

describe('what a row keeps', () => {
  // Five days of half-hour slots from four hours ago, as a large provider sends them.
  const guide = Array.from({ length: 240 }, (_, i) => prog(`p${i}`, `Program ${i}`, -240 + i * 30, 30));

  // The number is how many minutes after `NOW` the guide is read. The 240 slots start at -240 and
  // the last one ends at 6960, so 7200 lies after the whole guide.
  it.each([
    ['now', 0],
    ['two hours after the page opened', 120],
    ['after the last programme', 240 * 30],
  ])('keeps a handful of a long guide, and the current and next programme %s are those of the whole guide', (_, laterMin) => {
    // The row is cut down once, as of `NOW`, and must still give the right answer at the later
    // times.
    const kept = RowGuide.of(rowProgrammes(guide, NOW)).programmes();
    expect(kept.length).toBeLessThan(20);
    expect(kept[0].description).toBeNull();
    // The extra second puts the moment inside a slot instead of on the border between two: at 0
    // minutes one slot ends and the next begins.
    const at = new Date((NOW + laterMin * 60) * 1000 + 1000);
    // The memo is cleared before each of the two readings, so the second cannot simply repeat the
    // first one's answer.
    resetPlayingNowMemo();
    const whole = currentAndNext(guide, at);
    resetPlayingNowMemo();
    const row = currentAndNext(kept, at);
    expect([row?.current.id, row?.next?.id ?? null, row?.playing]).toEqual([whole?.current.id, whole?.next?.id ?? null, whole?.playing]);
  });

  it('keeps what the server marks as on now whatever its times, and leaves out programmes without a readable start', () => {
    // It ended 570 minutes before `NOW`, so only the server's mark of 1 speaks for it being on.
    const marked = prog('m', 'Canlı', -600, 30, 1);
    const kept = rowProgrammes([prog('a', 'A', -900, 30), prog('b', 'B', -800, 30), marked, EpgListingModel.fromStoredJson({ id: 'x', start_timestamp: 'abc' })], NOW);
    expect(kept.map((p) => p.id)).toEqual(['a', 'b', 'm']);
  });
});

describe('current and next programme', () => {
  it('with nothing on the air shows the earliest and the one after it', () => {
    // The input is out of order on purpose: the starts are -100, -200 and -50 minutes, and the
    // result must follow the time, not the position.
    const picked = currentAndNext([prog('b', 'İkinci', -100, 30), prog('a', 'Birinci', -200, 30), prog('c', 'Üçüncü', -50, 30)]);
    expect([picked?.current.title, picked?.next?.title, picked?.playing]).toEqual(['Birinci', 'İkinci', false]);
  });

  it('picks the programme on the air, and none after the last', () => {
    // The first ran from -90 to -30 and is over; the second runs from -10 to 20. It is the last in
    // the list, so there is no next.
    const picked = currentAndNext([prog('a', 'Eski', -90, 60), prog('b', 'Şimdi', -10, 30)]);
    expect([picked?.current.title, picked?.next, picked?.playing]).toEqual(['Şimdi', null, true]);
  });
});

describe('programme guide page', () => {
  // Resets the shared app state and fills in live channels only, the part the guide is built from.
  const setUp = (live: LiveStreamModel[]) => {
    const s = resetAppStateForTests();
    s.allContent = { series: [], movies: [], live };
    return s;
  };
  // Channel 1 has a programme that is over, one on the air and one to come; any id not listed here
  // has no guide.
  const programmesOf: Record<string, EpgListingModel[]> = {
    '1': [prog('1a', 'Sabah Haberleri', -120, 60), prog('1b', 'Öğle Haberleri', -10, 60, 1), prog('1c', 'Akşam', 50, 60)],
    '2': [prog('2a', 'Belgesel', -5, 30)],
  };
  const load = async (c: LiveStreamModel): Promise<RowAnswer> => {
    const list = programmesOf[c.stream_id ?? ''];
    return list ? { programmes: RowGuide.of(rowProgrammes(list, NOW)) } : 'none';
  };
  // Adds descriptions to the full guide only, so a test can tell its programmes from the ones kept
  // in the row.
  const withDescriptions = (id: string) => (programmesOf[id] ?? []).map((p) => EpgListingModel.fromStoredJson({ ...p.toJson(), description: `${p.title} açıklaması` }));

  it('a live list without stream ids ends in the no-programme view', async () => {
    // Without a stream id there is nothing to ask for, and loading must still come to an end.
    const s = setUp([new LiveStreamModel({ name: 'Adsız' })]);
    const state = new EpgPageState({ service: () => s, load, loads: new GuideLoads() });
    await state.loadAllEpg();
    expect([state.isLoading, state.channels]).toEqual([false, []]);
  });

  it('filters by name in any case; a sheet brings the whole guide, the programme on the air first, or the row\'s own when that fails', async () => {
    const s = setUp([channel('1', 'TRT HABER'), channel('2', 'Belgesel TV'), channel('3', 'Boş')]);
    let failing = false;
    const fullGuide = jest.fn(async (id: string) => (failing ? Promise.reject(new Error('503')) : withDescriptions(id)));
    const state = new EpgPageState({ service: () => s, load, fullGuide, loads: new GuideLoads() });
    await state.loadAllEpg();
    expect(state.channels.map((c) => c.name)).toEqual(['TRT HABER', 'Belgesel TV']);
    state.onSearchChanged('haber');
    expect(state.shownChannels.map((c) => c.name)).toEqual(['TRT HABER']);
    state.clearSearch();
    expect(state.shownChannels).toHaveLength(2);
    // Channel 3 brought no programmes, so its sheet must not open and the full guide must not be
    // requested.
    await state.showProgrammes('3', 'Boş', '');
    expect([state.sheet, fullGuide.mock.calls.length]).toEqual([null, 0]);
    // Not awaited yet, so the sheet can be seen in its loading state, where `programmes` is null.
    const opening = state.showProgrammes('1', 'TRT HABER', '');
    expect(state.sheet?.programmes).toBeNull();
    await opening;
    // The programme on the air leads, and the other two follow by start time. The descriptions
    // show that the full guide was used.
    expect(state.sheet?.programmes?.map((p) => [p.title, p.description])).toEqual([
      ['Öğle Haberleri', 'Öğle Haberleri açıklaması'],
      ['Sabah Haberleri', 'Sabah Haberleri açıklaması'],
      ['Akşam', 'Akşam açıklaması'],
    ]);
    // From here the full guide rejects, and the sheet must fall back to the programmes kept in the
    // row.
    failing = true;
    await state.showProgrammes('2', 'Belgesel TV', '');
    expect(state.sheet?.programmes?.map((p) => p.title)).toEqual(['Belgesel']);
  });

  it('closing the page stops its requests', async () => {
    const s = setUp(Array.from({ length: 10 }, (_, i) => channel(String(i + 1))));
    const { load: held, answerAll } = heldLoads();
    const state = new EpgPageState({ service: () => s, load: held, loads: new GuideLoads(), poolSize: 2 });
    state.start();
    // Disposed while the two loads of the pool are in flight. Answering them afterwards must not
    // send any of the other eight.
    state.dispose();
    await answerAll();
    expect(held).toHaveBeenCalledTimes(2);
  });

  it('shows the loading text, then the rows; a row opens its sheet and the close button closes it', async () => {
    setUp([channel('1', 'TRT HABER'), channel('2', 'Belgesel TV')]);
    // The promise executor runs at once, so `release` is the real resolver before the page
    // renders. The closed gate holds the loads back, which makes the loading view observable.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    render(
      <NavigationContainer>
        <EpgPage deps={{ load: async (c) => (await gate, load(c)), fullGuide: async (id) => withDescriptions(id), loads: new GuideLoads() }} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('epg.loading')).toBeTruthy();
    // Inside `act`, so the state changes that follow the opened gate are rendered before the next
    // check.
    await act(async () => {
      release();
      await flush();
    });
    expect(screen.getByText('TRT HABER')).toBeTruthy();
    expect(screen.getByTestId('epg.channel.0.chip.live')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('epg.channel.0')));
    expect(screen.getByTestId('epg.sheet')).toBeTruthy();
    expect(screen.getByText('Akşam açıklaması')).toBeTruthy();
    // The sheet leaves the page only through the callback at the end of its slide, so that
    // callback must have run by the time this `act` ends.
    await act(async () => fireEvent.press(screen.getByTestId('epg.sheet.close')));
    expect(screen.queryByTestId('epg.sheet')).toBeNull();
    // No channel name contains this text, so the row must disappear.
    fireEvent.changeText(screen.getByTestId('epg.search'), 'yok');
    expect(screen.queryByText('TRT HABER')).toBeNull();
  });

  it('with no channel that has programmes shows the no-programme view', async () => {
    // Id 9 has no entry in `programmesOf`, so its load answers "none" and the channel list stays
    // empty.
    setUp([channel('9')]);
    render(
      <NavigationContainer>
        <EpgPage deps={{ load, loads: new GuideLoads() }} />
      </NavigationContainer>,
    );
    await act(async () => flush());
    expect(screen.getByText(NO_PROGRAMMES_TEXT)).toBeTruthy();
  });
});
