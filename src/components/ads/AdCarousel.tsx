import { useState, type ReactElement } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { adCarouselHeight } from './adCarouselHeight';

const AD_AUTOPLAY_MS = 5000;
const AD_SLIDE_MS = 1500;

type AdCarouselProps = {
  itemCount: number;
  /** `shown`: the page is the one in view; the others stay out of the keys' way. */
  itemBuilder: (index: number, shown: boolean) => ReactElement;
  testID: string;
};

const ANIMATION = { type: 'timing', duration: AD_SLIDE_MS, easing: Easing.bezier(0.4, 0.0, 0.2, 1.0) } as const;

/** The auto-playing, endless strip: one page per width, the next every 5 s, swipeable. */
export function AdCarousel({ itemCount, itemBuilder, testID }: AdCarouselProps) {
  const screen = useWindowDimensions();
  const height = adCarouselHeight(screen.width, screen.height);
  const [width, setWidth] = useState(0);
  const data = Array.from({ length: itemCount }, (_, i) => i);
  // A focused picture stays put: turning the page would carry the focus off the screen.
  const [focusInside, setFocusInside] = useState(false);
  const focusEvents = { onFocus: () => setFocusInside(true), onBlur: () => setFocusInside(false) };
  // Only the page in view takes the focus: Tab would otherwise go on to the next page out of
  // view, which the carousel hides again, and the focus fell back onto the page in view.
  const [shown, setShown] = useState(0);
  return (
    <View
      style={{ height, alignSelf: 'stretch' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      // The web build hands a child's focus and blur up to this box.
      {...(focusEvents as object)}
      testID={testID}
    >
      {width > 0 ? (
        <Carousel
          data={data}
          renderItem={({ index }) => itemBuilder(index, index === shown)}
          onSnapToItem={setShown}
          style={{ width, height }}
          defaultIndex={0}
          loop
          autoplay={!focusInside}
          autoplayInterval={AD_AUTOPLAY_MS}
          animation={ANIMATION}
          scrollEnabled
        />
      ) : null}
    </View>
  );
}
