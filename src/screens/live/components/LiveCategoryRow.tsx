import { StyleSheet, View } from 'react-native';

import { entranceDelay, PosterStrip, ROW_HEADER_HEIGHT, RowEntrance, useEntrance, type EnteredRows, type PosterItem, type StripPositions } from '@/components/PosterStrip';
import { SectionHeader } from '@/components/SectionHeader';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

import type { ScrollMetrics } from '../livePageState';

type LiveCategoryRowProps = {
  category: CategoryModel;
  channels: readonly LiveStreamModel[];
  /** Position on the page: the header enters after index x 150 ms, the cards after index x 75 ms. */
  index: number;
  onSeeAll: () => void;
  onChannel: (channel: LiveStreamModel) => void;
  onScrollPosition: (position: ScrollMetrics) => void;
  /** Where each row's strip was left on this page. */
  positions: StripPositions;
  /** The page's rows that have come in already. */
  entered?: EnteredRows;
  /** The stream id of this row's channel being opened, if any. */
  openingStreamId: string | null;
  testID: string;
};

/** A live category: its name with "Tümünü Gör", then its first channels as posters. */
export function LiveCategoryRow({ category, channels, index, onSeeAll, onChannel, onScrollPosition, positions, entered, openingStreamId, testID }: LiveCategoryRowProps) {
  const rowKey = category.category_id ?? `#${index}`;
  const plays = useEntrance(rowKey, entered);
  const items: PosterItem<LiveStreamModel>[] = channels.map((channel, at) => ({
    item: channel,
    key: `${channel.stream_id ?? ''}#${at}`,
    image: channel.stream_icon ?? '',
    title: channel.name ?? '',
  }));
  return (
    <View testID={testID}>
      <RowEntrance plays={plays} delayMs={entranceDelay(index, 150)} durationMs={400} fromShare={-0.2} style={styles.header}>
        <SectionHeader title={category.category_name ?? ''} onSeeAll={onSeeAll} testID={`${testID}.header`} />
      </RowEntrance>
      <View style={styles.gap} />
      <PosterStrip
        items={items}
        onTap={onChannel}
        index={index}
        fit="contain"
        onScrollPosition={onScrollPosition}
        rowKey={rowKey}
        positions={positions}
        entered={entered}
        isBusy={(channel) => openingStreamId !== null && channel.stream_id === openingStreamId}
        testID={`${testID}.strip`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, height: ROW_HEADER_HEIGHT, justifyContent: 'center' },
  gap: { height: 8 },
});
