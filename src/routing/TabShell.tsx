import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { colors } from '@/components/theme';

import { TAB_PAGES } from './pages';
import { TAB_ROUTES, type TabParamList } from './routes';

const Tab = createBottomTabNavigator<TabParamList>();

/** The tab router of the shell; its own page draws the bar. */
export function TabShell() {
  return (
    <Tab.Navigator
      initialRouteName="HomeRoute"
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: colors.background, borderTopWidth: 0 },
        tabBarActiveTintColor: colors.secondaryText,
        tabBarInactiveTintColor: colors.secondaryText,
      }}
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_PAGES[name] as never} />
      ))}
    </Tab.Navigator>
  );
}
