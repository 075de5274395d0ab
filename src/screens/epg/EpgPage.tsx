/*
 * Renders the guide page from an `EpgPageState`, which holds the channels, the search text and the
 * open sheet. The body is one of three views: loading with a count, the searchable channel list,
 * or the empty notice. Taps and typing go to methods of the state, and the page shows what the
 * state then holds. A chosen channel's sheet is mounted beside the body, and closing it goes back
 * through the state too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppIconButton } from '@/components/buttons';
import { BrandAppBar } from '@/components/BrandAppBar';
import { Entrance } from '@/components/Entrance';
import { usePageState } from '@/components/pageState/usePageState';
import { guardRow } from '@/components/RenderBoundary';
import { DismissKeyboardArea, SearchField } from '@/components/SearchField';
import { colors } from '@/components/theme';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

import { EpgChannelRow } from './EpgChannelRow';
import { appEpgSource, EpgPageState, type EpgPageDeps } from './epgPageState';
import { ProgrammeSheet } from './ProgrammeSheet';

const EPG_LOADING_TEXT = 'Epg arka planda yükleniyor... Lütfen kısa bir süre bekleyiniz.';
export const NO_PROGRAMMES_TEXT = 'Program bilgisi bulunamadı';

function ChannelItem({ state, channel, index }: { state: EpgPageState; channel: LiveStreamModel; index: number }) {
  // A channel without an id is looked up under the empty string, and the row simply gets undefined
  // programmes if nothing is kept there.
  const streamId = channel.stream_id ?? '';
  const row = state.epgByChannel.get(streamId);
  // Memoised on the kept row, so the programme list is read again only when the state holds
  // another row object for this channel.
  const programmes = useMemo(() => row?.programmes(), [row]);
  const name = channel.name ?? '';
  const logo = channel.stream_icon ?? '';
  // `void` marks the promise as deliberately not awaited; the sheet appears through the state.
  return <EpgChannelRow logo={logo} name={name} programmes={programmes} onTap={() => void state.showProgrammes(streamId, name, logo)} testID={`epg.channel.${index}`} />;
}

/** Every live channel's current and next programme, a name filter, and a sheet of one channel's programmes. */
export function EpgPage({ deps }: { deps?: Partial<EpgPageDeps> }) {
  // `deps` is spread after the default, so a caller such as a test can replace the service as well
  // as add other dependencies.
  const state = usePageState(() => new EpgPageState({ service: appEpgSource, ...deps }));
  // Keeps one render function per state object. Because it does not change between renders, the
  // list relies on `extraData` to learn that the state's content has moved on.
  const renderItem = useMemo(() => guardRow(({ item, index }: { item: LiveStreamModel; index: number }) => <ChannelItem state={state} channel={item} index={index} />), [state]);
  let body;
  // The count waits for a total above 0, so "0 / 0" is never shown.
  if (state.isLoading) {
    body = (
      <View style={styles.centre} testID="epg.loading">
        <ActivityIndicator color={colors.white} />
        <Text style={styles.loadingText}>{EPG_LOADING_TEXT}</Text>
        {state.total > 0 ? <Text style={styles.count} testID="epg.progress">{`${state.arrived} / ${state.total} kanal`}</Text> : null}
      </View>
    );
  } else if (state.channels.length > 0) {
    // The branch tests `channels`, not `shownChannels`: a search without a hit leaves the field in
    // place over an empty list, so the text can still be changed or cleared. The list key joins
    // the id with the index, which keeps keys unique when ids repeat or are missing.
    body = (
      <DismissKeyboardArea>
        <Entrance durationMs={400} fromOffset={-0.2} style={styles.field}>
          <SearchField
            hint="Bütün Listelerde Ara"
            value={state.searchText}
            onChanged={(text) => state.onSearchChanged(text)}
            testID="epg.search"
            leading={<MaterialIcons name="search" size={24} color={colors.secondaryText} />}
            trailing={
              state.searchText !== '' ? <AppIconButton icon="clear" size={20} color={colors.secondaryText} onTap={() => state.clearSearch()} accessibilityLabel="Temizle" testID="epg.clear" /> : null
            }
          />
        </Entrance>
        <View style={styles.fill}>
          <FlashList
            data={state.shownChannels}
            extraData={state.version}
            keyExtractor={(c, i) => `${c.stream_id ?? ''}#${i}`}
            renderItem={renderItem}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </DismissKeyboardArea>
    );
  } else {
    body = (
      <View style={styles.centre} testID="epg.empty">
        <MaterialIcons name="event-busy" size={48} color={colors.grey} />
        <Text style={styles.emptyText}>{NO_PROGRAMMES_TEXT}</Text>
      </View>
    );
  }
  // The sheet is keyed by stream id, so switching to another channel mounts a new one, with its
  // slide at the start and its closing flag unset.
  return (
    <View style={styles.page} testID="epg.page">
      <BrandAppBar title="EPG" />
      {body}
      {state.sheet ? <ProgrammeSheet key={state.sheet.streamId} sheet={state.sheet} onClosed={() => state.closeSheet()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  loadingText: { color: colors.secondaryText, fontSize: 16, textAlign: 'center' },
  count: { color: colors.secondaryText, fontSize: 14 },
  emptyText: { color: colors.silver, fontSize: 16 },
  field: { margin: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  separator: { height: 8 },
});
