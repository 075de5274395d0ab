import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { FlavorConfig } from '@/core/flavorConfig';
import { FakeSystemBars } from '@/platform/systemBars.fake';
import { setSystemBars } from '@/platform/systemBars';

import { BrandAppBar } from './BrandAppBar';
import { TOP_BAR_SYSTEM_BARS } from './systemBarPreset';

const Stack = createStackNavigator();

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
  await act(async () => {});
  expect(bars.styles.at(-1)).toEqual(TOP_BAR_SYSTEM_BARS);
  expect(TOP_BAR_SYSTEM_BARS).toMatchObject({ navigationBarColor: '#000000', navigationBarIcons: 'light', statusBarIcons: 'light' });
  expect(TOP_BAR_SYSTEM_BARS.statusBarColor).toBeUndefined();
});
