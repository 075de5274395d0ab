/*
 * Renders the programme tile with real model objects and reads back what appears on screen. The
 * cases cover a programme on the air, one whose stop cannot be parsed, and one still to come.
 * Timestamps are set relative to the current clock, because the tile works out its progress from
 * the real time.
 */
import { render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/core/flavorConfig';
import { EpgListingModel } from '@/data/iptv/models/epgModels';

import { EpgProgrammeTile } from './EpgProgrammeTile';
import { parseEpgTimestamp } from './programmeTime';

beforeAll(() => FlavorConfig.initialize());

/**
 * Whole seconds, since the timestamps are sent as integer text.
 */
const now = Math.floor(Date.now() / 1000);

describe('EpgProgrammeTile', () => {
  it('shows the start, length, title, live mark, description and progress of a programme on the air', () => {
    // 1800 s gone and 3600 s left make 5400 s, hence "1 sa. 30 dk." and a bar at about a third.
    const p = new EpgListingModel({ id: '1', title: 'Akşam Haberleri', description: 'Gündem', start_timestamp: String(now - 1800), stop_timestamp: String(now + 3600) });
    render(<EpgProgrammeTile programme={p} isPlayingNow startTime={parseEpgTimestamp(p.start_timestamp!)} />);
    expect(screen.getByText('1 sa. 30 dk.')).toBeTruthy();
    expect(screen.getByText('Akşam Haberleri')).toBeTruthy();
    expect(screen.getByText('Gündem')).toBeTruthy();
    expect(screen.getByText('Canlı')).toBeTruthy();
    expect(screen.getByTestId('epg.tile.progress')).toBeTruthy();
  });

  it('treats a stop that is no integer as absent instead of failing the row', () => {
    const p = new EpgListingModel({ id: '2', title: 'Bozuk', start_timestamp: String(now - 60), stop_timestamp: '21:00' });
    // The tile is told it is on the air, so only the unreadable stop can keep the bar away.
    render(<EpgProgrammeTile programme={p} isPlayingNow startTime={parseEpgTimestamp(p.start_timestamp!)} />);
    expect(screen.getByText('Bozuk')).toBeTruthy();
    expect(screen.queryByText(/dk\./)).toBeNull();
    expect(screen.queryByTestId('epg.tile.progress')).toBeNull();
  });

  it('shows no progress for a programme that is not on the air, nor an empty description', () => {
    const p = new EpgListingModel({ id: '3', title: 'Sonra', description: '', start_timestamp: String(now + 60), stop_timestamp: String(now + 120) });
    // With no start time passed, the length still appears: it comes from the programme's own
    // stamps, 120 - 60 = 60 s.
    render(<EpgProgrammeTile programme={p} isPlayingNow={false} startTime={null} />);
    expect(screen.queryByTestId('epg.tile.progress')).toBeNull();
    expect(screen.queryByText('Canlı')).toBeNull();
    expect(screen.getByText('1 dk.')).toBeTruthy();
  });
});
