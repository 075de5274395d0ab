import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import ReorderableList, { useReorderableDrag, type ReorderableListReorderEvent } from 'react-native-reorderable-list';

import { AppIcons } from '@/components/assets/appAssets';
import { BrandAppBar } from '@/components/BrandAppBar';
import { SvgIcon } from '@/components/icons';
import { usePageState } from '@/components/pageState/usePageState';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import type { ScreenProps } from '@/routing/routes';

import { dropPositionOf } from '../sections/HomeCategoriesMixin';
import type { HomeCategoryItem } from '../sections/HomeCategoryItem';
import { HomeEditPageState } from './homeEditPageState';

export const HOME_EDIT_TITLE = 'Düzenle';

type RowProps = { item: HomeCategoryItem; index: number; count: number; state: HomeEditPageState };

/** One section: the eye, the title, and the way to move it (drag anywhere, or the arrows by key). */
function EditRow({ item, index, count, state }: RowProps) {
  const drag = useReorderableDrag();
  const first = index === 0;
  const last = index === count - 1;
  return (
    // The row itself is the drag handle, so a drag starts as soon as it is touched and moved; it
    // is no focus stop of its own (its buttons are), and a touch on a button stays the button's.
    <View onStartShouldSetResponder={() => true} onResponderGrant={drag} style={styles.row} testID={`homeEdit.row.${item.id}`}>
      <TapArea
        onTap={() => void state.toggleVisibility(item)}
        radius={100}
        accessibilityLabel={`${item.title} ${item.isVisible ? 'gizle' : 'göster'}`}
        testID={`homeEdit.toggle.${item.id}`}
        style={styles.toggle}
      >
        <SvgIcon path={item.isVisible ? AppIcons.eye : AppIcons.eyeoff} color={item.isVisible ? colors.white : colors.dimIcon} width={25} height={25} />
      </TapArea>
      <Text numberOfLines={1} style={[styles.title, { fontSize: responsiveSize(16, 'height') }]} testID={`homeEdit.title.${index}`}>
        {item.title}
      </Text>
      {/* Keyboard and remote have no drag: one step up or down per press. */}
      <TapArea
        onTap={first ? undefined : () => void state.onReorder(index, index - 1)}
        radius={100}
        accessibilityLabel={`${item.title} yukarı taşı`}
        testID={`homeEdit.up.${item.id}`}
        style={[styles.move, first && styles.moveOff]}
      >
        <MaterialIcons name="keyboard-arrow-up" size={24} color={colors.handleIcon} />
      </TapArea>
      <TapArea
        onTap={last ? undefined : () => void state.onReorder(index, index + 2)}
        radius={100}
        accessibilityLabel={`${item.title} aşağı taşı`}
        testID={`homeEdit.down.${item.id}`}
        style={[styles.move, last && styles.moveOff]}
      >
        <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.handleIcon} />
      </TapArea>
      <MaterialIcons name="list" size={30} color={colors.handleIcon} style={styles.handle} />
    </View>
  );
}

/** Shows, hides, orders and resets the home sections; every change is saved at once. */
export function HomeEditPage({ navigation, route }: ScreenProps<'HomeEditRoute'>) {
  const state = usePageState(() => new HomeEditPageState(route.params?.args?.initialCategories));
  const leaving = useRef(false);

  // The system back gesture and back key do nothing here: the app bar's back button is the way out.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );

  const onBack = () =>
    void state.onBack(() => {
      leaving.current = true;
      navigation.goBack();
    });

  const back = (
    <TapArea onTap={onBack} radius={100} accessibilityLabel="Geri" testID="homeEdit.back" style={styles.back}>
      <MaterialIcons name="arrow-back" size={24} color={colors.secondaryText} style={I18nManager.isRTL ? styles.mirrored : undefined} />
    </TapArea>
  );
  const reset = (
    <TapArea onTap={() => void state.resetToDefaults()} radius={100} accessibilityLabel="Varsayılana döndür" testID="homeEdit.reset">
      <SvgIcon path={AppIcons.rotate} color={colors.white} width={25} height={25} />
    </TapArea>
  );

  const items = state.categories;
  const onReorder = ({ from, to }: ReorderableListReorderEvent) => void state.onReorder(from, dropPositionOf(from, to));

  return (
    <View style={styles.page} testID="homeEdit.page">
      <BrandAppBar title={HOME_EDIT_TITLE} leading={back} action={reset} />
      {state.loaded ? (
        <ReorderableList
          data={[...items]}
          extraData={state.version}
          keyExtractor={(item) => item.id}
          onReorder={onReorder}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => <EditRow item={item} index={index} count={items.length} state={state} />}
          testID="homeEdit.list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.card, borderRadius: 8, marginBottom: 8, paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  toggle: { padding: 4 },
  title: { flex: 1, color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
  move: { padding: 2 },
  moveOff: { opacity: 0.3 },
  handle: { marginLeft: 4 },
  back: { padding: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
