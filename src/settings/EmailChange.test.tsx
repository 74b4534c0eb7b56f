/*
 * Covers the three screens of the e-mail change: typing the address, entering the code and storing
 * the address. Each is rendered on its own against a faked network, and the later steps get the
 * address from a preloaded form in the store. Navigation is mocked, so moving on is checked by the
 * calls made and not by a screen that follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { navigate } from '@/navigation/navigate';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { CodeConfirmed } from './CodeConfirmed';
import { goToTabs } from './goToTabs';
import { EmailCode } from './EmailCode';
import { UpdateEmail } from './UpdateEmail';

// Replaces `navigate` alone; the module's other exports stay real for the code that imports them.
jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual('@/navigation/navigate'),
  navigate: jest.fn(),
}));
jest.mock('./goToTabs', () => ({ goToTabs: jest.fn() }));

const user: User = { id: 7, email: 'ana@example.com', fullName: 'Ana Lopez' };
/**
 * The async form of `act` also flushes promise callbacks, so state set after an await in the press
 * handler is applied before the next expectation.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Leaves out GET requests, so that the counts and comparisons cover only requests meant to change
 * something.
 */
const writes = (sent: SentRequest[]) => sent.filter((request) => request.method !== 'GET');
/**
 * Puts the store in the state the first step leaves behind, under the form key the later steps
 * read.
 */
const withNewEmail = (newEmail: string) => ({
  form: { updateEmail: { values: { newEmail }, submitFailed: false } },
});
/**
 * The answer repeats the user with the given address. That address, not the one sent, decides
 * between the dialog and the tabs.
 */
const saving = (email: string): FakeAnswer => ({
  method: 'PUT',
  path: '/users/7',
  body: { ...user, email },
});

// The mocks are shared by the tests in the file, and several expectations count calls, so earlier
// calls must be cleared.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(goToTabs).mockClear();
});

test('the first step mails a code to the typed address, keeps it in the store, then opens the code step', async () => {
  const { sent } = fakeFetch([
    {
      method: 'POST',
      path: '/auth/password',
      body: { success: true, data: { email: 'new@x.io' } },
    },
  ]);
  const { store } = renderWithApp(<UpdateEmail />, { currentUser: user });
  expect(screen.getByTestId('updateEmail.newEmail').props.placeholder).toBe(
    'Current: ana@example.com',
  );

  // Submits the empty form first. As the list of writes further down holds a single request, it
  // also shows that this attempt sent nothing.
  await press('updateEmail.submit');
  expect(screen.getByText('New Email is required')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('updateEmail.newEmail'), 'new@x.io');
  await press('updateEmail.submit');

  await waitFor(() =>
    expect(navigate).toHaveBeenCalledWith('ConfirmationCode', { email: 'ana@example.com' }),
  );
  expect(writes(sent)).toEqual([
    expect.objectContaining({ path: '/auth/password', body: { newEmail: 'new@x.io' } }),
  ]);
  expect(store.getState().form.updateEmail?.values).toEqual({ newEmail: 'new@x.io' });
});

test('the code step confirms the code with the current address, then opens the last step', async () => {
  const { sent } = fakeFetch([{ method: 'POST', path: '/auth/sign_in', body: { data: user } }]);
  renderWithApp(<EmailCode />, { currentUser: user });
  const input = screen.getByTestId('emailCode.input');
  fireEvent.changeText(input, '123456');
  // Leaving the field is what submits the code; no button is pressed.
  await act(async () => {
    fireEvent(input, 'blur');
  });
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('CodeConfirmed'));
  // The code travels as the password, next to the current address and not the new one.
  expect(writes(sent)).toEqual([
    expect.objectContaining({
      path: '/auth/sign_in',
      body: { email: 'ana@example.com', password: '123456' },
    }),
  ]);
});

describe('the last step', () => {
  test('a new address is stored once, the dialog names it, and OK opens the tabs', async () => {
    const { sent } = fakeFetch([saving('new@x.io')]);
    const { context } = renderWithApp(<CodeConfirmed />, {
      currentUser: user,
      preloadedState: withNewEmail('new@x.io'),
    });

    expect(await screen.findByText('Email Updated!')).toBeTruthy();
    expect(screen.getByText('Your new email is: new@x.io')).toBeTruthy();
    expect(context.setCurrentUser).toHaveBeenCalledWith({ ...user, email: 'new@x.io' });
    // While the dialog is open the tabs must wait; only OK may open them.
    expect(goToTabs).not.toHaveBeenCalled();

    await press('codeConfirmed.ok');
    expect(goToTabs).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Email Updated!')).toBeNull();
    expect(writes(sent)).toEqual([
      expect.objectContaining({ method: 'PUT', path: '/users/7', body: { email: 'new@x.io' } }),
    ]);
  });

  test('the address the user already has: no dialog, the user unchanged, back to the tabs', async () => {
    const { sent } = fakeFetch([saving('ana@example.com')]);
    const { context } = renderWithApp(<CodeConfirmed />, {
      currentUser: user,
      preloadedState: withNewEmail('Ana@Example.com'),
    });
    await waitFor(() => expect(goToTabs).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Email Updated!')).toBeNull();
    expect(context.setCurrentUser).not.toHaveBeenCalled();
    expect(writes(sent)).toHaveLength(1);
  });

  test('a failed update stops the automatic sending; "Change Email" sends the form by the same PUT', async () => {
    const { sent } = fakeFetch([
      { method: 'PUT', path: '/users/7', status: 422, body: { errors: ['Email is taken'] } },
    ]);
    renderWithApp(<CodeConfirmed />, {
      currentUser: user,
      preloadedState: withNewEmail('new@x.io'),
    });
    expect(await screen.findByText('Email is taken')).toBeTruthy();
    expect(screen.getByTestId('updateEmail.newEmail').props.value).toBe('new@x.io');
    // Waits ten real milliseconds, so that a repeated automatic send would have time to show up in
    // the count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(writes(sent)).toHaveLength(1);

    await press('updateEmail.submit');
    await waitFor(() => expect(writes(sent)).toHaveLength(2));
    // Tells the second write from the first by its body: the form sends `newEmail`, the automatic
    // save sends `email`.
    expect(writes(sent)[1]).toMatchObject({ path: '/users/7', body: { newEmail: 'new@x.io' } });
    expect(goToTabs).not.toHaveBeenCalled();
  });
});

describe('the code step', () => {
  const showCode = () =>
    renderWithApp(<EmailCode />, { currentUser: user, preloadedState: withNewEmail('new@x.io') });

  test('a wrong code reads as one, not as a failed sign-in; the header leads back', async () => {
    fakeFetch([
      {
        method: 'POST',
        path: '/auth/sign_in',
        status: 401,
        body: { errors: ['Invalid login credentials. Please try again.'] },
      },
    ]);
    showCode();
    expect(screen.getByTestId('header.back')).toBeTruthy();
    const input = screen.getByTestId('emailCode.input');
    fireEvent.changeText(input, '123456');
    await act(async () => {
      fireEvent(input, 'blur');
    });
    // The 401 must be shown in this step's own words, and the server's text must not appear beside
    // them.
    expect(
      await screen.findByText(
        'That code is not right. Check the latest email and type its code again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/Invalid login credentials/)).toBeNull();
  });

  test('"Send a new code" mails one to the new address again', async () => {
    const { sent } = fakeFetch([
      {
        method: 'POST',
        path: '/auth/password',
        body: { success: true, data: { email: 'new@x.io' } },
      },
    ]);
    showCode();
    await press('emailCode.resend');
    // The new code goes to the address preloaded in the store, not to the signed-in user's current
    // one.
    expect(writes(sent)).toEqual([
      expect.objectContaining({ path: '/auth/password', body: { newEmail: 'new@x.io' } }),
    ]);
    expect(await screen.findByTestId('emailCode.resent')).toHaveTextContent(
      'A new code is on its way to new@x.io.',
    );
  });
});
