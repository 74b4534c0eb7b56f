/*
 * Tests the personal-data screen: the locks on name and birth date, the sending of changed fields
 * alone, and the deletion of the account. `show` lays overrides over a base user, the fake fetch
 * records the requests, and the expectations read the PUT bodies, the user setter and the notice
 * in the store. The deletion test goes beyond the screen and runs the sign-out itself, because
 * navigation is mocked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { navigate } from '@/navigation/navigate';
import { completeSignOut } from '@/net/currentUser';
import { CREDENTIALS_KEY, getAsyncStorage } from '@/net/storage';
import { resetSecureStore, storeCredentials } from '@/test/credentials';
import { fakeFetch, type SentRequest } from '@/test/fakeFetch';
import { pickDate } from '@/test/pickDate';
import { renderWithApp } from '@/test/render';

import { PersonalInfo } from './PersonalInfo';

jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual('@/navigation/navigate'),
  navigate: jest.fn(),
}));

/**
 * Both changes are still open here, so a test names only the flags it closes. Birth dates are text
 * with the month first.
 */
const user: User = {
  id: 7,
  email: 'ana@example.com',
  fullName: 'Ana Maria Lopez',
  birthdate: '03/04/1985',
  hasUpdatedName: false,
  hasUpdatedBirthdate: false,
};

const show = (overrides: Partial<User> = {}) =>
  renderWithApp(<PersonalInfo />, { currentUser: { ...user, ...overrides } });
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const pickBirthdate = (date: Date) => pickDate('personalInfo.birthdate', date);
const puts = (sent: SentRequest[]) => sent.filter((request) => request.method === 'PUT');
/**
 * Collects the nodes whose type is 'Text' and joins their children, so a notice split over several
 * nested texts can be compared as one sentence.
 */
const notice = () =>
  screen
    .getByTestId('personalInfo.notice')
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => String(node.props.children))
    .join('');

// Clears recorded navigation and stored credentials, so that neither carries over into the next
// test.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  resetSecureStore();
});

// Covers all four combinations of the two flags, as each has a sentence of its own.
test.each([
  [false, false, 'Remember you can only change this once!'],
  [
    true,
    false,
    'You have already changed your name. It is only possible to do this once. You still have one opportunity to change your birthdate.',
  ],
  [
    false,
    true,
    'You have already changed your birthdate. It is only possible to do this once. You still have one opportunity to change your name.',
  ],
  [
    true,
    true,
    'You have already changed your name and birthdate. It is only possible to do this once.',
  ],
])('name changed %s, birth date changed %s: the notice reads %p', (name, birthdate, text) => {
  fakeFetch([]);
  show({ hasUpdatedName: name, hasUpdatedBirthdate: birthdate });
  expect(notice()).toBe(text);
});

describe('the locks', () => {
  test('nothing changed yet: both fields are open', () => {
    fakeFetch([]);
    show();
    expect(screen.getByTestId('personalInfo.fullName').props.editable).toBe(true);
    // The birth date control may leave `editable` unset; only an explicit false would mean locked.
    expect(screen.getByTestId('personalInfo.birthdate').props.editable).not.toBe(false);
  });

  test('after the name change the name is locked and empty, and a new birth date alone is sent', async () => {
    const saved = { ...user, hasUpdatedName: true, birthdate: '01/01/2000' };
    const { sent } = fakeFetch([{ method: 'PUT', path: '/users/7', body: saved }]);
    const { context } = show({ hasUpdatedName: true });
    const name = screen.getByTestId('personalInfo.fullName');
    // The old name stays readable as a placeholder, while the empty value must not trip the
    // required check that an emptied open field fails.
    expect(name.props).toMatchObject({
      editable: false,
      value: '',
      placeholder: 'Ana Maria Lopez',
    });

    // Noon UTC falls on the same calendar day in nearly every time zone; midnight UTC would
    // already be 31 December 1999 in zones west of Greenwich.
    await pickBirthdate(new Date(Date.UTC(2000, 0, 1, 12)));
    await press('personalInfo.submit');

    await waitFor(() => expect(context.setCurrentUser).toHaveBeenCalledWith(saved));
    expect(puts(sent)).toEqual([
      expect.objectContaining({ path: '/users/7', body: { birthdate: '01/01/2000' } }),
    ]);
  });

  // Two ways to end up with an empty request: locked fields are skipped, and values equal to the
  // current ones are dropped. In both cases a notice replaces the PUT.
  test.each([
    ['both fields locked', { hasUpdatedName: true, hasUpdatedBirthdate: true }],
    ['the current values sent as they are', {}],
  ])('%s: nothing is sent and the screen says there was nothing to save', async (_, locks) => {
    const { sent } = fakeFetch([]);
    const { context, store } = show(locks);
    await press('personalInfo.submit');
    expect(puts(sent)).toEqual([]);
    expect(context.setCurrentUser).not.toHaveBeenCalled();
    expect(store.getState().notice.current).toMatchObject({ id: 'settings.notice.unchanged' });
  });
});

describe('the checks', () => {
  test('the fields start as the current values; a name-only change sends the name and is confirmed', async () => {
    const saved = { ...user, fullName: 'Ana Lopez', hasUpdatedName: true };
    const { sent } = fakeFetch([{ method: 'PUT', path: '/users/7', body: saved }]);
    const { context, store } = show();
    expect(screen.getByTestId('personalInfo.fullName').props.value).toBe(user.fullName);
    fireEvent.changeText(screen.getByTestId('personalInfo.fullName'), 'Ana Lopez');
    await press('personalInfo.submit');
    await waitFor(() => expect(context.setCurrentUser).toHaveBeenCalledWith(saved));
    expect(screen.queryByText('Birthdate is required')).toBeNull();
    // The birth date field is filled too, but its value did not change, so the body holds the name
    // alone.
    expect(puts(sent)).toEqual([
      expect.objectContaining({ path: '/users/7', body: { fullName: 'Ana Lopez' } }),
    ]);
    expect(store.getState().notice.current).toMatchObject({ id: 'settings.notice.saved' });
  });

  test('an emptied name fails with its required message and sends nothing', async () => {
    const { sent } = fakeFetch([]);
    show();
    fireEvent.changeText(screen.getByTestId('personalInfo.fullName'), '');
    await press('personalInfo.submit');
    expect(screen.getByText('Full Name is required')).toBeTruthy();
    expect(puts(sent)).toEqual([]);
  });

  test('a name equal to the current one is left out of the request', async () => {
    const { sent } = fakeFetch([{ method: 'PUT', path: '/users/7', body: user }]);
    show();
    fireEvent.changeText(screen.getByTestId('personalInfo.fullName'), 'Ana Maria Lopez');
    await pickBirthdate(new Date(Date.UTC(1990, 5, 15, 12)));
    await press('personalInfo.submit');
    await waitFor(() => expect(puts(sent)).toHaveLength(1));
    // Month index 5 is June, hence '06/15/1990'. Typing the same name again is judged by value, so
    // it adds nothing to the body.
    expect(puts(sent)[0]!.body).toEqual({ birthdate: '06/15/1990' });
  });

  test('a refused update shows its error, keeps the values and the user', async () => {
    fakeFetch([
      {
        method: 'PUT',
        path: '/users/7',
        status: 422,
        body: { errors: { fullName: ['Full name can only be changed once'] } },
      },
    ]);
    const { context } = show();
    fireEvent.changeText(screen.getByTestId('personalInfo.fullName'), 'Ana Lopez');
    await pickBirthdate(new Date(Date.UTC(1990, 5, 15, 12)));
    await press('personalInfo.submit');
    expect(await screen.findByText('Full name can only be changed once')).toBeTruthy();
    // The typed name outlives the refusal, so it can be corrected and sent again, while the user
    // record stays as it was because nothing was saved.
    expect(screen.getByTestId('personalInfo.fullName').props.value).toBe('Ana Lopez');
    expect(context.setCurrentUser).not.toHaveBeenCalled();
  });
});

describe('profile deletion', () => {
  test.each([
    ['Cancel', 'personalInfo.deleteDialog.cancel'],
    ['a tap outside', 'personalInfo.deleteDialog.outside'],
  ])('%s closes the question and sends nothing', async (_, id) => {
    const { sent } = fakeFetch([]);
    show();
    await press('personalInfo.delete');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press(id);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // Compares the full list of requests, not just the PUTs, so a DELETE would be caught as well.
    expect(sent).toEqual([]);
  });

  test('"Delete" hands the deletion to the language screen; credentials go only after the DELETE', async () => {
    // Stored credentials are needed for the request to carry the 'tok' access token expected
    // below.
    await storeCredentials();
    const { sent } = fakeFetch([{ method: 'DELETE', path: '/auth', body: { status: 'success' } }]);
    const { analytics } = show();
    await press('personalInfo.delete');
    await press('personalInfo.deleteDialog.delete');
    // Confirming only hands the deletion over; with no sign-out run yet, no request may have left.
    expect(sent).toEqual([]);
    expect(jest.mocked(navigate).mock.calls).toEqual([['LanguageSelection']]);

    await act(async () => {
      // Plays the part of the language screen, which does not open here: this call is what runs
      // the waiting deletion.
      await completeSignOut({
        stopLoading: jest.fn(),
        setCurrentUser: jest.fn(async () => undefined),
      });
      // One turn of the event loop lets callbacks still queued after the sign-out finish inside
      // `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The token in the header shows that the DELETE was built while the credentials were still
    // available; the null read at the end shows that they were removed by the time the sign-out
    // was over.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        path: '/auth',
        body: { id: 7 },
        headers: expect.objectContaining({ 'Access-Token': 'tok' }),
      }),
    ]);
    expect(analytics.logEvent).toHaveBeenCalledWith('Delete profile');
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
  });
});
