import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { seasonsOfDetail } from '@/screens/detail/series/seriesDetailPageState';

import type { VideoPlayerPageState } from '../videoPlayerPageState';
import { ChannelPickerPanel, EpisodesPanel } from './PlayerPanels';

setDevLog(new MemoryDevLog());
FlavorConfig.initialize();

function fakeState(fields: Partial<VideoPlayerPageState>) {
  return { applyChannel: jest.fn(), createPlayer: jest.fn(async () => undefined), playEpisode: jest.fn(async () => undefined), seasons: [], ...fields } as unknown as VideoPlayerPageState & {
    applyChannel: jest.Mock;
    createPlayer: jest.Mock;
    playEpisode: jest.Mock;
  };
}

it('lists the channels of the player\'s category and plays a tapped one at once, keeping the sheet', () => {
  const s = resetAppStateForTests();
  s.categories.set(CategoryType.getLiveCategories, [new CategoryModel({ category_id: '1', category_name: 'Ulusal' }), new CategoryModel({ category_id: '2', category_name: 'Spor' })]);
  s.liveByCategory.set('1', [LiveStreamModel.fromJson({ stream_id: 10, name: 'Kanal 10' })]);
  s.liveByCategory.set('2', [LiveStreamModel.fromJson({ stream_id: 20, name: 'Spor 1' }), LiveStreamModel.fromJson({ stream_id: 21, name: 'Spor 2' })]);
  s.serverUrl = 'http://h';
  s.username = 'u';
  s.password = 'p';
  const api = s.ipTvApi({ urlType: UrlType.live, streamId: '20' });
  const state = fakeState({ categoryId: '2', streamId: '20', args: { ipTvApi: api, channelName: 'Spor 1' } } as never);
  const onClose = jest.fn();
  render(<ChannelPickerPanel state={state} onClose={onClose} />);
  expect(screen.getAllByTestId(/^channels\.channel\.\d+$/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('channels.channel.1'));
  expect(state.applyChannel).toHaveBeenCalledWith('21', 'Spor 2', '2');
  expect(state.createPlayer).toHaveBeenCalledWith('http://h/u/p/21');
  fireEvent.press(screen.getByTestId('channels.category.0'));
  expect(screen.getAllByTestId(/^channels\.channel\.\d+$/)).toHaveLength(1);
  expect(onClose).not.toHaveBeenCalled();
});

it('opens the episode panel on the season of the next episode and plays a card, closing the sheet', () => {
  const s = resetAppStateForTests();
  s.serverUrl = 'http://h';
  s.username = 'u';
  s.password = 'p';
  const detail = SeriesDetailModel.fromJson({ info: { name: 'Dizi' }, episodes: { '1': [{ id: '11' }, { id: '12' }], '2': [{ id: '21', title: 'Yeni sezon', container_extension: 'mp4' }] } });
  const api = s.ipTvApi({ urlType: UrlType.series, streamId: '12' });
  const state = fakeState({ seasons: seasonsOfDetail(detail), seriesDetailModel: detail, args: { ipTvApi: api, channelName: 'B2' } } as never);
  const onClose = jest.fn();
  render(<EpisodesPanel state={state} onClose={onClose} />);
  expect(screen.getByTestId('episodes.page.1')).toBeTruthy();
  expect(screen.getByTestId('episodes.episode.0.title')).toHaveTextContent('Yeni sezon');
  fireEvent.press(screen.getByTestId('episodes.episode.0'));
  expect(onClose).toHaveBeenCalled();
  expect(state.playEpisode).toHaveBeenCalledWith('http://h/series/u/p/21.mp4', 'Yeni sezon');
});
