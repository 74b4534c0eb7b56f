/*
 * Checks the addresses that page menus build for their tabs when two mounted navigators share page
 * names. A small tree of stacks and top tabs starts from a fixed state with a report open above
 * the profile. Each menu draws nothing and records its hrefs in a shared map during render, which
 * the tests read afterwards. The same tree is rendered with and without linking options to cover
 * the web and phones.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { LinkingContext, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { WEB_LINKING } from './address';
import { useNavigatorLinks } from './screenLink';

const Stack = createStackNavigator();
const Pages = createMaterialTopTabNavigator();
// No card animation: its end would update the stack after the test.
const FLAT = { headerShown: false, animation: 'none' } as const;

/** What each page menu links to, by the first page of its navigator. */
const hrefs = new Map<string, (string | undefined)[]>();

/**
 * Stands in for a tab bar because useNavigatorLinks builds addresses from the place where it is
 * called. Keying by the first page keeps the menus apart: overview is the profile's, lifeMission
 * the report's.
 */
function Menu({ state, navigation }: MaterialTopTabBarProps) {
  const linkFor = useNavigatorLinks(navigation);
  hrefs.set(
    state.routeNames[0]!,
    state.routeNames.map((name) => linkFor(name).href),
  );
  return null;
}

const Blank = () => <View />;

/**
 * The pages are blank since the menu needs just their names, which reach it through the navigator
 * state.
 */
function PageTabs({ pages }: { pages: string[] }) {
  return (
    <Pages.Navigator tabBar={(props) => <Menu {...props} />}>
      {pages.map((page) => (
        <Pages.Screen key={page} name={page} component={Blank} />
      ))}
    </Pages.Navigator>
  );
}
const Profile = () => <PageTabs pages={['overview', 'lifeMission', 'talents']} />;
const Report = () => <PageTabs pages={['lifeMission', 'talents']} />;

function Relationships() {
  return (
    <Stack.Navigator screenOptions={FLAT}>
      <Stack.Screen name="Relationships" component={Blank} />
      <Stack.Screen name="RelationshipOverview" component={Report} />
    </Stack.Navigator>
  );
}

/**
 * A stack keeps the profile mounted beneath relationships, so both menus render and fill the map
 * in one pass.
 */
function Main() {
  return (
    <Stack.Navigator screenOptions={FLAT}>
      <Stack.Screen name="profile" component={Profile} />
      <Stack.Screen name="relationships" component={Relationships} />
    </Stack.Navigator>
  );
}

function Home() {
  return (
    <Stack.Navigator screenOptions={FLAT}>
      <Stack.Screen name="Main" component={Main} />
    </Stack.Navigator>
  );
}

type State = NonNullable<ComponentProps<typeof NavigationContainer>['initialState']>;
/**
 * Builds one entry of the initial state; a nested state opens the navigator inside that route at a
 * chosen place.
 */
const route = (name: string, params?: object, state?: State) => ({ name, params, state });
// The profile under an open report: both menus are drawn, with the same page names.
const BOTH_MENUS = {
  routes: [
    route('Home', undefined, {
      routes: [
        route('Main', undefined, {
          index: 1,
          routes: [
            route('profile'),
            route('relationships', undefined, {
              index: 1,
              routes: [route('Relationships'), route('RelationshipOverview', { reportId: 4 })],
            }),
          ],
        } as State),
      ],
    } as State),
  ],
} as State;

/**
 * The map outlives a single test, so it is cleared first; otherwise addresses from an earlier
 * render could pass for this one's.
 */
function renderMenus(options: { options?: typeof WEB_LINKING } | undefined) {
  hrefs.clear();
  const tree = (
    <Stack.Navigator screenOptions={FLAT}>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
  // The inner provider overrides the linking context of the container, and useNavigatorLinks looks
  // there for a config. Without it the hook passes no href to linkTo.
  render(
    <NavigationContainer initialState={BOTH_MENUS}>
      {/* The web's linking options, without the browser's history. */}
      {options ? <LinkingContext.Provider value={options}>{tree}</LinkingContext.Provider> : tree}
    </NavigationContainer>,
  );
}

describe('page menu links', () => {
  test("the same page names lead to the profile's pages or to the open report's", () => {
    renderMenus({ options: WEB_LINKING });
    expect(hrefs.get('overview')).toEqual([
      '/profile',
      '/profile/life-mission',
      '/profile/talents',
    ]);
    // The report's id comes from the route above the tabs. Its first page, lifeMission, adds no
    // segment, while the same name under the profile becomes life-mission.
    expect(hrefs.get('lifeMission')).toEqual([
      '/relationships/reports/4',
      '/relationships/reports/4/talents',
    ]);
  });

  test('without addresses (phones) the pages have none', () => {
    renderMenus(undefined);
    // Three profile pages and two report pages give five entries, which also shows that both menus
    // were rendered.
    expect([...hrefs.values()].flat()).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
