import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '@/components/lazyComponent';
import { colors } from '@/components/theme';

function PageLoading() {
  return <View style={styles.page} testID="page.loading" />;
}

/**
 * A route's page whose code loads when it is first shown (or on `preload`): every page but
 * the splash stays out of the web build's first script. Give `load` an `import()` of the
 * page's module:
 *
 *   XRoute: lazyPage(() => import('@/screens/x/XPage').then((m) => m.XPage), 'XPage'),
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyComponent<P> {
  return lazyComponent(load, name, <PageLoading />);
}

/** A page drawn without the route's props (its own optional props keep their defaults). */
export function withoutRouteProps(Page: ComponentType): (props: object) => ReactElement {
  return function PageWithoutRouteProps() {
    return <Page />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
