import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetPlayingNowMemo } from '@/components/epg/programmeTime';
import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { groupProgrammesByDay, type ChannelEpg } from '@/data/iptv/details/epgGuide';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { currentAndNext } from './EpgChannelRow';
import { EpgPage, NO_PROGRAMMES_TEXT } from './EpgPage';
import { EpgPageState } from './epgPageState';
import { GuideMemory, loadAllGuides, runPool } from './guideLoader';

const NOW = Math.floor(Date.now() / 1000);
const prog = (id: string, title: string, startMin: number, lengthMin: number, nowPlaying: number | null = null) =>
  EpgListingModel.fromStoredJson({ id, title, start_timestamp: String(NOW + startMin * 60), stop_timestamp: String(NOW + (startMin + lengthMin) * 60), now_playing: nowPlaying });
const channel = (id: string, name = `Kanal ${id}`) => new LiveStreamModel({ stream_id: id, name, stream_icon: '' });
const epgOf = (c: LiveStreamModel, programmes: EpgListingModel[]): ChannelEpg => ({ channel: c, streamId: c.stream_id ?? '', days: groupProgrammesByDay(programmes) });

let log: MemoryDevLog;
beforeAll(() => FlavorConfig.initialize());
beforeEach(() => {
  log = new MemoryDevLog();
  setDevLog(log);
  setLoggingEnabled(true);
  resetPlayingNowMemo();
});

describe('guide pool', () => {
  it('never runs more than its size at once, answers in item order and keeps going past a failure', async () => {
    let running = 0;
    let most = 0;
    const outcomes = await runPool(
      Array.from({ length: 40 }, (_, i) => i),
      8,
      async (i) => {
        running++;
        most = Math.max(most, running);
        await new Promise((r) => setTimeout(r, (i * 7) % 5));
        running--;
        if (i === 3) throw new Error('bozuk');
        return i * 2;
      },
    );
    expect(most).toBe(8);
    expect(outcomes[3].status).toBe('rejected');
    expect(outcomes.filter((o) => o.status === 'fulfilled').map((o) => (o as PromiseFulfilledResult<number>).value)).toEqual(
      Array.from({ length: 40 }, (_, i) => i * 2).filter((_, i) => i !== 3),
    );
  });

  it('one failing channel is skipped with one log line, channels without programmes are left out, the others are shown in list order', async () => {
    const list = ['1', '2', '3', '4'].map((id) => channel(id));
    const progress: string[] = [];
    const loaded = await loadAllGuides(list, {
      memory: new GuideMemory(),
      load: async (c) => {
        if (c.stream_id === '2') throw new RangeError('not an integer timestamp: x');
        if (c.stream_id === '3') return null;
        return epgOf(c, [prog(`${c.stream_id}a`, 'Haber', -10, 30)]);
      },
      onProgress: (done, total) => progress.push(`${done}/${total}`),
    });
    expect(loaded.channels.map((c) => c.stream_id)).toEqual(['1', '4']);
    expect([...loaded.epgByChannel.keys()]).toEqual(['1', '4']);
    expect(log.lines.filter((l) => l.includes('EPG yüklenemedi, kanal atlandı (2)'))).toHaveLength(1);
    expect(progress[0]).toBe('0/4');
    expect(progress[progress.length - 1]).toBe('4/4');
  });

  it('a second visit within 15 minutes is answered from the kept copies; another account starts afresh', async () => {
    const memory = new GuideMemory().forAccount('a');
    let now = 1_000_000;
    const load = jest.fn(async (c: LiveStreamModel) => epgOf(c, [prog('x', 'Film', 0, 60)]));
    const list = [channel('1'), channel('2')];
    await loadAllGuides(list, { memory, load, now: () => now });
    now += 14 * 60_000;
    await loadAllGuides(list, { memory, load, now: () => now });
    expect(load).toHaveBeenCalledTimes(2);
    now += 2 * 60_000;
    await loadAllGuides(list, { memory, load, now: () => now });
    expect(load).toHaveBeenCalledTimes(4);
    memory.forAccount('b');
    expect(memory.size).toBe(0);
    memory.clear();
  });
});

describe('current and next programme', () => {
  it('with nothing on the air shows the earliest and the one after it', () => {
    const picked = currentAndNext([prog('b', 'İkinci', -100, 30), prog('a', 'Birinci', -200, 30), prog('c', 'Üçüncü', -50, 30)]);
    expect([picked?.current.title, picked?.next?.title, picked?.playing]).toEqual(['Birinci', 'İkinci', false]);
  });

  it('picks the programme on the air, and none after the last', () => {
    const picked = currentAndNext([prog('a', 'Eski', -90, 60), prog('b', 'Şimdi', -10, 30)]);
    expect([picked?.current.title, picked?.next, picked?.playing]).toEqual(['Şimdi', null, true]);
  });
});

describe('programme guide page', () => {
  const setUp = (live: LiveStreamModel[]) => {
    const s = resetAppStateForTests();
    s.allContent = { series: [], movies: [], live };
    return s;
  };
  const programmesOf: Record<string, EpgListingModel[]> = {
    '1': [prog('1a', 'Sabah Haberleri', -120, 60), prog('1b', 'Öğle Haberleri', -10, 60, 1), prog('1c', 'Akşam', 50, 60)],
    '2': [prog('2a', 'Belgesel', -5, 30)],
  };
  const load = async (c: LiveStreamModel) => (programmesOf[c.stream_id ?? ''] ? epgOf(c, programmesOf[c.stream_id ?? '']) : null);

  it('a live list without stream ids ends in the no-programme view', async () => {
    const s = setUp([new LiveStreamModel({ name: 'Adsız' })]);
    const state = new EpgPageState({ service: () => s, load, memory: new GuideMemory() });
    await state.loadAllEpg();
    expect([state.isLoading, state.channels]).toEqual([false, []]);
  });

  it('filters by name in any case, opens a sheet with the programme on the air first, then by start', async () => {
    const s = setUp([channel('1', 'TRT HABER'), channel('2', 'Belgesel TV'), channel('3', 'Boş')]);
    const state = new EpgPageState({ service: () => s, load, memory: new GuideMemory() });
    await state.loadAllEpg();
    expect(state.channels.map((c) => c.name)).toEqual(['TRT HABER', 'Belgesel TV']);
    state.onSearchChanged('haber');
    expect(state.shownChannels.map((c) => c.name)).toEqual(['TRT HABER']);
    state.clearSearch();
    expect(state.shownChannels).toHaveLength(2);
    state.showProgrammes('3', 'Boş', '');
    expect(state.sheet).toBeNull();
    state.showProgrammes('1', 'TRT HABER', '');
    expect(state.sheet?.programmes.map((p) => p.title)).toEqual(['Öğle Haberleri', 'Sabah Haberleri', 'Akşam']);
  });

  it('shows the loading text, then the rows; a row opens its sheet and the close button closes it', async () => {
    setUp([channel('1', 'TRT HABER'), channel('2', 'Belgesel TV')]);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    render(
      <NavigationContainer>
        <EpgPage deps={{ load: async (c) => (await gate, load(c)), memory: new GuideMemory() }} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('epg.loading')).toBeTruthy();
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('TRT HABER')).toBeTruthy();
    expect(screen.getByTestId('epg.channel.0.chip.live')).toBeTruthy();
    fireEvent.press(screen.getByTestId('epg.channel.0'));
    expect(screen.getByTestId('epg.sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('epg.sheet.close')));
    expect(screen.queryByTestId('epg.sheet')).toBeNull();
    fireEvent.changeText(screen.getByTestId('epg.search'), 'yok');
    expect(screen.queryByText('TRT HABER')).toBeNull();
  });

  it('with no channel that has programmes shows the no-programme view', async () => {
    setUp([channel('9')]);
    render(
      <NavigationContainer>
        <EpgPage deps={{ load, memory: new GuideMemory() }} />
      </NavigationContainer>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText(NO_PROGRAMMES_TEXT)).toBeTruthy();
  });
});
