/*
 * Renders the profile menu with the real route table and checks what a user meets: label texts,
 * the emphasis of the current page, the dots, the scroll offset and the tab links. Most tests fix
 * the index and read flattened styles or props. The press test instead keeps the index in state,
 * because the menu holds no selection of its own and changes only when its parent passes a new
 * index.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';
import type { ScreenLink } from '@/ui/screenLink';
import { colors } from '@/ui/theme';

import { PROFILE_ROUTE_NAMES } from './menuLabels';
import { ProfileScrollMenu } from './ProfileScrollMenu';

/**
 * The keys differ from the names on purpose of the checks below: a menu that passed a key to
 * `linkFor` would produce the wrong address.
 */
const routes = PROFILE_ROUTE_NAMES.map((name) => ({ key: `${name}-key`, name }));
const STEP = 80;

// The test renderer's scroll view keeps one shared mock for every instance.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * The argument of the latest `scrollTo` call, or undefined when nothing has scrolled since the
 * mock was cleared.
 */
const lastMenuOffset = () => scrollTo.mock.calls.at(-1)?.[0];

const styleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

const noLink = () => ({ href: undefined, onPress: jest.fn() });

const renderMenu = (index: number, linkFor: (name: string) => ScreenLink = noLink) =>
  renderWithApp(
    <ProfileScrollMenu routes={routes} index={index} linkFor={linkFor} xFactor={STEP} />,
  );

// The mock outlives each render, so without this an offset from an earlier test could pass for the
// current one.
beforeEach(() => scrollTo.mockClear());

describe('ProfileScrollMenu', () => {
  // `getByText` throws when a label is missing or appears twice, so the lookups themselves are the
  // real check.
  test('shows one catalog label per route, the current one bold, green and larger', () => {
    renderMenu(0);
    expect(
      [
        'Overview',
        'Life Mission',
        'Talents',
        'Desires',
        'Personality',
        'Life Cycles',
        'Objectives',
      ].map((label) => screen.getByText(label)),
    ).toHaveLength(7);
    expect(styleOf('Overview')).toMatchObject({
      fontSize: 22,
      color: colors.green,
      fontFamily: 'SourceSansPro_700Bold',
    });
    expect(styleOf('Talents')).toMatchObject({
      fontSize: 18,
      color: colors.grey,
      fontFamily: 'SourceSansPro_400Regular',
    });
  });

  test('draws the current dot larger and green, the others small and light grey', () => {
    // Index 3 is "desires", counting from "overview" at 0 in the route table.
    renderMenu(3);
    const dot = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`profileMenu.dot.${name}`).props.style);
    expect(dot('desires')).toMatchObject({
      width: 14,
      height: 14,
      backgroundColor: colors.brightGreen,
    });
    expect(dot('overview')).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: colors.lightGrey,
    });
  });

  test('pressing "Life Cycles" navigates there and scrolls the row to 5 times the step', () => {
    const navigated = jest.fn();
    // Stands in for the navigator: a press moves the index, as a tab switch does.
    function Harness() {
      const [index, setIndex] = useState(0);
      const linkFor = (name: string) => ({
        href: undefined,
        onPress: () => {
          navigated(name);
          // The new index re-renders the menu, whose effect then scrolls: "lifeCycles" is at index
          // 5, so with a step of 80 the row goes to 400.
          setIndex(routes.findIndex((route) => route.name === name));
        },
      });
      return <ProfileScrollMenu routes={routes} index={index} linkFor={linkFor} xFactor={STEP} />;
    }
    renderWithApp(<Harness />);
    // The effect also runs on mount, so an offset of 0 is recorded before any press.
    expect(lastMenuOffset()).toMatchObject({ x: 0 });
    fireEvent.press(screen.getByText('Life Cycles'));
    expect(navigated).toHaveBeenCalledWith('lifeCycles');
    expect(lastMenuOffset()).toMatchObject({ x: 5 * STEP });
    expect(styleOf('Life Cycles')).toMatchObject({ fontSize: 22, color: colors.green });
    expect(styleOf('Overview')).toMatchObject({ fontSize: 18, color: colors.grey });
  });

  test('each page is a tab with its selected state, carrying the address it is given', () => {
    renderMenu(2, (name) => ({ href: `/profile/${name}`, onPress: jest.fn() }));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.href)).toEqual(
      routes.map((route) => `/profile/${route.name}`),
    );
    // Exactly one tab may be selected; index 2 is "talents".
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.href)).toEqual([
      '/profile/talents',
    ]);
  });
});
