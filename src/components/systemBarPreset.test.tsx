/*
 * Checks which system bar style and mode reach the platform as pages come into view, get covered
 * and close. A real stack navigator drives the focus changes, and `FakeSystemBars` records each
 * style and mode, so the tests read the last entry after every move. The second test also compares
 * the held page mode, which must follow the page's life and not just its focus.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { FlavorConfig } from '@/core/flavorConfig';
import { FakeSystemBars } from '@/platform/systemBars.fake';
import { pageSystemUiMode, setSystemBars } from '@/platform/systemBars';

import { BrandAppBar } from './BrandAppBar';
import { TOP_BAR_SYSTEM_BARS, usePageSystemUiMode } from './systemBarPreset';

const Stack = createStackNavigator();
const Blank = () => null;

it('a page with the app bar puts the top-bar preset on the system bars when it is shown', async () => {
  FlavorConfig.initialize();
  const bars = new FakeSystemBars();
  setSystemBars(bars);
  const Page = () => <BrandAppBar title="Favoriler" />;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets the navigator's pending effects and updates finish, so the focus
  // effect has run before the styles are read.
  await act(async () => {});
  expect(bars.styles.at(-1)).toEqual(TOP_BAR_SYSTEM_BARS);
  expect(TOP_BAR_SYSTEM_BARS).toMatchObject({ navigationBarColor: '#000000', navigationBarIcons: 'light', statusBarIcons: 'light' });
  // `toMatchObject` ignores extra keys, so the absence of a status bar colour needs its own check.
  expect(TOP_BAR_SYSTEM_BARS.statusBarColor).toBeUndefined();
});

it('a page with a mode of its own has it whenever it comes into view, and gives the bars back once closed', async () => {
  const bars = new FakeSystemBars();
  setSystemBars(bars);
  const Detail = () => {
    usePageSystemUiMode('navigationBarOnly');
    return null;
  };
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Detail" component={Detail} />
        <Stack.Screen name="Other" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => navigation.navigate('Detail'));
  expect(bars.modes.at(-1)).toBe('navigationBarOnly');
  expect(pageSystemUiMode()).toBe('navigationBarOnly');
  // `Detail` stays mounted beneath `Other`, so going back does not mount it again; only its focus
  // effect can reapply the mode.
  await act(async () => navigation.navigate('Other'));
  // The full-screen player's bars come and go over it; coming back puts the page's mode on again.
  bars.modes.push('immersiveSticky');
  await act(async () => navigation.goBack());
  expect(bars.modes.at(-1)).toBe('navigationBarOnly');
  // This step pops `Detail` itself: its unmount releases the held mode, and both the bars and the
  // held value return to `edgeToEdge`.
  await act(async () => navigation.goBack());
  expect(bars.modes.at(-1)).toBe('edgeToEdge');
  expect(pageSystemUiMode()).toBe('edgeToEdge');
});
