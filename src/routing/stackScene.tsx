import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const keepsCoveredPages = Platform.OS === 'web';

/**
 * A page of the root stack in a box that is out of the keyboard's reach while another page covers
 * it. On the web the covered pages stay in the document, so Tab would walk into the page behind
 * a detail page; natively the screens library detaches them itself.
 */
export function inStackScene<P extends object>(Page: ComponentType<P>, name: string): ComponentType<P> {
  function StackScene(props: P) {
    const navigation = useContext(NavigationContext);
    const box = useRef<View>(null);
    useEffect(() => {
      if (!keepsCoveredPages || !navigation) return;
      const follow = () => {
        const element = box.current as unknown as { inert?: boolean } | null;
        if (element) element.inert = !navigation.isFocused();
      };
      follow();
      const offFocus = navigation.addListener('focus', follow);
      const offBlur = navigation.addListener('blur', follow);
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation]);
    return (
      <View ref={box} style={styles.scene}>
        <Page {...props} />
      </View>
    );
  }
  StackScene.displayName = `StackScene(${name})`;
  return StackScene;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
