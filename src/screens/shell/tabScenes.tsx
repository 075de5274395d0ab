import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** What the web build's view handle is: the element itself. */
type Element = { style?: { contentVisibility?: string } };

const skipsContent = Platform.OS === 'web';

/**
 * The shell's tabs that were opened and are kept, each with its own state (scroll offsets, rows
 * drawn, pages loaded). On the web every kept tab stays in the document under the shown one, so
 * each would take its share of every style, layout and paint pass of the tab in view; a tab out
 * of sight skips its content instead, which keeps its layout and scroll offsets for its return
 * and takes it out of the keyboard's reach. Natively the screens library detaches such tabs itself.
 */
export class TabScenes {
  private readonly elements = new Map<string, Element>();

  attach(key: string, element: unknown): void {
    if (skipsContent && element) this.elements.set(key, element as Element);
  }

  detach(key: string): void {
    this.elements.delete(key);
  }

  /** The tab comes into view: drawn from this frame on. */
  show(key: string): void {
    this.set(key, '');
  }

  /** The cross-fade has ended on `key`: every other tab stops being drawn. */
  settle(key: string): void {
    for (const other of this.elements.keys()) if (other !== key) this.set(other, 'hidden');
  }

  private set(key: string, value: string): void {
    const style = this.elements.get(key)?.style;
    if (style && style.contentVisibility !== value) style.contentVisibility = value;
  }
}

export const TabScenesContext = createContext<TabScenes | null>(null);

type TabProps = {
  navigation: { addListener(type: 'focus', listener: () => void): () => void };
  route: { key: string };
};

/** A tab's page in a box its shell can take out of the drawing while the tab is not shown. */
export function inTabScene<P extends TabProps>(Page: ComponentType<P>, name: string): ComponentType<P> {
  function TabScene(props: P) {
    const scenes = useContext(TabScenesContext);
    const box = useRef<View>(null);
    const { navigation, route } = props;
    useLayoutEffect(() => {
      scenes?.attach(route.key, box.current);
      return () => scenes?.detach(route.key);
    }, [scenes, route.key]);
    useEffect(() => navigation.addListener('focus', () => scenes?.show(route.key)), [navigation, scenes, route.key]);
    return (
      <View ref={box} style={styles.scene}>
        <Page {...props} />
      </View>
    );
  }
  TabScene.displayName = `TabScene(${name})`;
  return TabScene;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
