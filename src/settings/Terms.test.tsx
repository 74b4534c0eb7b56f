/*
 * Tests the path through the terms and privacy pages and the same texts when read again from the
 * settings. Navigation is real here, so the tests press buttons and then ask navigationRef which
 * route is current. The first tests share one walk: render the terms, go on to privacy, then go
 * back or accept. What reached the server is read from the sent list, and the effects on the
 * session from the mocks in the context.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { navigationRef } from '@/navigation/navigate';
import { TermsNavigator } from '@/app/NavigationRoot';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { LegalPage } from './LegalPage';
import { headingOf } from './TermsContainer';

const user: User = { id: 7, email: 'ana@example.com', subscribedToMailing: true };
/**
 * The tag in the path is in snake case and the field in the body in camel case; the page finds its
 * text by the latter.
 */
const texts: FakeAnswer[] = [
  { path: '/admin_texts?tags[]=terms_of_service', body: [{ termsOfService: '<p>Be kind.</p>' }] },
  {
    path: '/admin_texts?tags[]=privacy_policy',
    body: [{ privacyPolicy: '<p>We keep little.</p>' }],
  },
];

const showTerms = () =>
  renderWithApp(<TestRoot initial="Terms" screens={{ Terms: TermsNavigator }} />, {
    currentUser: user,
  });
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Waiting for the privacy text, not just the press, ensures that the page has loaded before a test
 * goes on.
 */
async function openPrivacy() {
  // Despite its testID, this button on the terms page accepts nothing; it leads on to the privacy
  // page.
  fireEvent.press(await screen.findByTestId('terms.accept'));
  await screen.findByText('We keep little.');
}

test('the terms page leads to the privacy page and back without sending anything', async () => {
  const { sent } = fakeFetch(texts);
  showTerms();
  expect(await screen.findByText('Be kind.')).toBeTruthy();
  expect(screen.getByText('Terms And Conditions')).toBeTruthy();
  expect(
    screen.getByText('The following outlines the Terms of Use of the Quorvina App'),
  ).toBeTruthy();

  await openPrivacy();
  expect(currentRoute()).toBe('PrivacyPolicy');
  expect(screen.getByText('Privacy Notice')).toBeTruthy();

  fireEvent.press(screen.getByTestId('header.back'));
  await settle();
  expect(currentRoute()).toBe('TermsAndConditions');
  // Everything but reads must be absent: going on from the terms is not yet an acceptance.
  expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);
});

test('accepting the privacy page records the acceptance and goes through the gate again', async () => {
  const saved = { ...user, acceptedTerms: true };
  const { sent } = fakeFetch([...texts, { method: 'PUT', path: '/users/7', body: saved }]);
  const { context } = showTerms();
  await openPrivacy();

  fireEvent.press(screen.getByTestId('privacy.accept'));

  // The route changes after the PUT has been answered, so it has to be waited for; the
  // expectations below rely on the save being over.
  await waitFor(() => expect(currentRoute()).toBe('LoggedIn'));
  expect(sent.filter((request) => request.method === 'PUT')).toEqual([
    expect.objectContaining({ path: '/users/7', body: { acceptedTerms: true } }),
  ]);
  expect(context.setCurrentUser).toHaveBeenCalledWith(saved);
  // The loading has to start exactly once, right before the move to 'LoggedIn'.
  expect(context.startLoading).toHaveBeenCalledTimes(1);
  await settle();
});

test('a failed acceptance shows the error and stays for another press', async () => {
  fakeFetch([
    ...texts,
    { method: 'PUT', path: '/users/7', status: 422, body: { errors: ['Could not save'] } },
  ]);
  const { context } = showTerms();
  await openPrivacy();

  fireEvent.press(screen.getByTestId('privacy.accept'));

  // The message arrives with the 422 answer, so finding it also proves the attempt has ended and
  // the checks below are not made too early.
  expect(await screen.findByTestId('privacy.accept.message')).toHaveTextContent('Could not save');
  expect(currentRoute()).toBe('PrivacyPolicy');
  expect(context.setCurrentUser).not.toHaveBeenCalled();
  // A failure returns before startLoading; otherwise the user would leave the page without a
  // recorded acceptance.
  expect(context.startLoading).not.toHaveBeenCalled();
  expect(screen.getByTestId('privacy.accept')).toBeTruthy();
});

test('a failed terms text can be pulled down to try again, and the button still leads on', async () => {
  const { mock } = fakeFetch([
    {
      path: '/admin_texts?tags[]=terms_of_service',
      status: 500,
      body: { errors: ['Server down'] },
    },
  ]);
  showTerms();
  expect(await screen.findByText('Server down')).toBeTruthy();

  // Answers from here on come from this second fake, so the retry succeeds where the first load
  // got a 500.
  fakeFetch(texts);
  // The test renderer has no pull gesture, so the handler of the refresh control is called
  // directly.
  act(() => screen.getByTestId('section.error').props.refreshControl.props.onRefresh());
  expect(await screen.findByText('Be kind.')).toBeTruthy();
  // This is the mock of the first fake: its one call is the failed load, and the retry went to the
  // second.
  expect(mock).toHaveBeenCalledTimes(1);

  await openPrivacy();
  expect(currentRoute()).toBe('PrivacyPolicy');
});

// The heading is made from the camel-case name. The privacy page passes a title of its own, which
// is why the screen above reads 'Privacy Notice' and not 'Privacy Policy'.
test.each([
  ['termsAndConditions', 'Terms And Conditions'],
  ['privacyPolicy', 'Privacy Policy'],
])('heading of %s', (name, heading) => {
  expect(headingOf(name)).toBe(heading);
});

describe('read again from the settings', () => {
  // LegalPage takes the page to show from its route params, so it is mounted in a stack with
  // initialParams.
  const Stack = createStackNavigator<{ LegalPage: { page: 'terms' | 'privacy' } }>();

  test.each([
    ['terms', 'Be kind.', 'Terms And Conditions'],
    ['privacy', 'We keep little.', 'Privacy Notice'],
  ] as const)('the %s page shows its text with nothing to accept', async (page, text, heading) => {
    const { sent } = fakeFetch(texts);
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LegalPage" component={LegalPage} initialParams={{ page }} />
      </Stack.Navigator>,
      { currentUser: user },
    );
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    // Checked after the text has appeared, since a button would be missing from a page still
    // loading as well.
    expect(screen.queryByTestId('terms.accept')).toBeNull();
    expect(screen.queryByTestId('privacy.accept')).toBeNull();
    // A single GET means that just the requested page's text was loaded and that reading again
    // records nothing.
    expect(sent.map((request) => request.method)).toEqual(['GET']);
  });
});
