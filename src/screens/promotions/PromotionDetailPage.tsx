/*
 * Lays out one promotion as a scrolling page under the app bar: picture, title and body first,
 * then the collapsible lists. The texts and lists come from the promotion passed in, and the
 * picture's address is built from it by promotionImageUrl. Each list keeps its own open or closed
 * state, so opening the rules leaves the terms as they were. A list that is null or empty gives no
 * section, not even a header.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNetworkImage } from '@/components/AppNetworkImage';
import { BrandAppBar } from '@/components/BrandAppBar';
import { responsiveSize } from '@/components/size';
import { TapArea } from '@/components/TapArea';
import { colors, fonts } from '@/components/theme';
import type { PromotionModel } from '@/data/backend/models';

import { promotionImageUrl } from './promotionData';

/**
 * The section titles also serve as the accessibility labels of their headers, so a change here
 * alters what a screen reader says.
 */
const RULES_TITLE = 'Promosyon Kuralları';
const TERMS_TITLE = 'Genel Şartlar';

/** A titled list that starts closed; its rows are numbered "1- ", "2- " and so on. */
function CollapsibleList({ title, items, testID }: { title: string; items: string[]; testID: string }) {
  // Rows are mounted only while this is true, so a closed list has no rows in the tree. The state
  // lives in the component and starts closed again whenever the page is mounted anew.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TapArea onTap={() => setOpen((o) => !o)} radius={8} accessibilityLabel={title} testID={testID} style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.white} />
      </TapArea>
      {open ? (
        <View style={styles.rows} testID={`${testID}.rows`}>
          {items.map((item, i) => (
            <View key={i} style={styles.row}>
              <Text style={styles.grey}>{`${i + 1}- `}</Text>
              <Text style={[styles.grey, styles.fill]}>{item}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One promotion with its picture, text, rules and general terms. */
export function PromotionDetailPage({ promotion }: { promotion: PromotionModel }) {
  // Null and an empty array end up the same here, so the length checks below are enough to leave a
  // section out.
  const rules = promotion.rules ?? [];
  const terms = promotion.generalTerms ?? [];
  return (
    <View style={styles.page} testID="promotionDetail.page">
      <BrandAppBar title={promotion.title ?? ''} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.picture}>
          <AppNetworkImage url={promotionImageUrl(promotion)} height={200} fit="cover" radius={8} accessibilityLabel={promotion.title ?? ''} testID="promotionDetail.image" />
        </View>
        <View style={styles.gap} />
        <Text style={styles.title}>{promotion.title ?? ''}</Text>
        <View style={styles.gap} />
        <Text style={[styles.body, { fontSize: responsiveSize(16, 'height') }]}>{promotion.body ?? ''}</Text>
        <View style={styles.gap} />
        {rules.length > 0 ? <CollapsibleList title={RULES_TITLE} items={rules} testID="promotionDetail.rules" /> : null}
        {terms.length > 0 ? <CollapsibleList title={TERMS_TITLE} items={terms} testID="promotionDetail.terms" /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The row sets the number and its text side by side; fill gives the text the remaining width, so a
 * long rule wraps beside its number instead of under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { padding: 24, alignItems: 'stretch' },
  picture: { width: '100%', height: 200 },
  gap: { height: 16 },
  title: { color: colors.white, fontSize: 24, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'left' },
  body: { color: colors.secondaryText, fontFamily: fonts.bold, fontWeight: '700' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  sectionTitle: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700', fontSize: 16 },
  rows: { paddingBottom: 8, gap: 6 },
  row: { flexDirection: 'row' },
  grey: { color: colors.silver },
  fill: { flex: 1 },
});
