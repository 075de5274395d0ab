import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RenderBoundary } from '@/components/RenderBoundary';
import { TapArea } from '@/components/TapArea';
import { colors } from '@/components/theme';

type Navigable = { navigation?: { canGoBack(): boolean; goBack(): void } };

/** What stands in for a page whose view failed: the page colour, and a way back when there is one. */
function PageErrorFallback({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.page} testID="page.error">
      {onBack ? (
        <TapArea onTap={onBack} accessibilityLabel="Geri" testID="page.error.back" radius={100} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={colors.secondaryText} />
        </TapArea>
      ) : null}
    </View>
  );
}

/**
 * The page of one route inside its own render boundary: a render error replaces only this page
 * (logged through the framework error handler), the navigator and the other pages stay, and
 * back navigation goes on working.
 */
export function withPageBoundary<P extends Navigable>(Page: ComponentType<P>, name: string): ComponentType<P> {
  function GuardedPage(props: P) {
    const navigation = props.navigation;
    const onBack = navigation ? () => navigation.canGoBack() && navigation.goBack() : undefined;
    return (
      <RenderBoundary fallback={<PageErrorFallback onBack={onBack} />}>
        <Page {...props} />
      </RenderBoundary>
    );
  }
  GuardedPage.displayName = `GuardedPage(${name})`;
  return GuardedPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  back: { position: 'absolute', top: 16, left: 16, padding: 4 },
});
