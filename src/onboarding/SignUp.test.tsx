/*
 * Drives the sign-up screen through its rendered controls and checks what it validates, posts and
 * shows. Canned answers go to a fake fetch before the screen is rendered, because the consent text
 * is requested as it opens. A test then fills fields, presses submit and looks at the messages,
 * the recorded requests or the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { es } from '@/i18n/catalogs/es';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { pickDate } from '@/test/pickDate';

import { BUILT_IN_CONSENT } from './SignUpForm';
import { currentRoute, renderAuth } from './testing';

const CONSENT_PATH = '/admin_texts?tags[]=email_text';
/**
 * Called without a text it answers with an empty list, the case in which the server has no consent
 * text.
 */
const consent = (text?: string): FakeAnswer => ({
  path: CONSENT_PATH,
  body: text === undefined ? [] : [{ email_text: text }],
});
const signUpAnswer: FakeAnswer = {
  method: 'POST',
  path: '/auth',
  body: { status: 'success', data: { id: 3, email: 'ana@example.com' } },
};

/**
 * Leaves out other requests, such as the one for the consent text, so an empty result means that
 * no sign-up was sent.
 */
const posts = (sent: { method: string; path: string }[]) => sent.filter((r) => r.method === 'POST');

async function openSignUp(answers: FakeAnswer[], language?: string) {
  const fetch = fakeFetch(answers);
  const utils = renderAuth('SignUp', undefined, {
    preloadedState: language ? { locale: { defaultLanguage: language } } : undefined,
  });
  // The box is drawn inside the loader of the consent text, so finding it means that request has
  // been answered before a test starts typing.
  await screen.findByTestId('signUp.consent');
  return { ...fetch, ...utils };
}

const pickBirthdate = (date: Date) => pickDate('signUp.birthdate', date);

function fillText(values: Partial<Record<'email' | 'fullName' | 'preferredName', string>>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`signUp.${field}`), value);
  }
}

/**
 * The async act lets promise work begun by the press settle, so messages and requests can be
 * checked right after it.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signUp.submit'));
  });
};

describe('validation', () => {
  test('in Spanish every field names its translated label inside a Spanish sentence', async () => {
    const { sent } = await openSignUp([consent('x')], 'es');
    await submit();
    // The loop below takes its labels from this same catalog, so it would also pass with
    // untranslated entries; this pins one to real Spanish.
    expect(es.Email).toBe('Correo electrónico');
    for (const label of [
      es.Email,
      es['Your Full Name'],
      es['Your Birth Date'],
      es['What should we call you?'],
    ]) {
      expect(screen.getByText(`Completa el campo «${label}»`)).toBeTruthy();
    }
    expect(posts(sent)).toEqual([]);
  });

  test('an untouched date picker leaves the birth date empty although it shows a date', async () => {
    const { sent } = await openSignUp([consent('x'), signUpAnswer]);
    fillText({ email: 'ana@example.com', fullName: 'Ana Maria Lopez', preferredName: 'Ana' });
    await submit();
    expect(screen.getByText('Your Birth Date is required')).toBeTruthy();
    expect(posts(sent)).toEqual([]);

    // Moving the picker, even to the date it showed, fills the value and clears the message.
    await pickBirthdate(new Date(2000, 0, 1, 12));
    // The message has to go on the change itself, before the second press.
    expect(screen.queryByText('Your Birth Date is required')).toBeNull();
    await submit();
    // Exactly one request over two presses: the first was stopped by validation, the second went
    // through.
    expect(posts(sent)).toHaveLength(1);
    expect(posts(sent)[0]).toMatchObject({ body: { birthdate: '01/01/2000' } });
  });

  test('nothing is checked before the first submission, then every change is', async () => {
    await openSignUp([consent('x')]);
    fillText({ email: 'not-an-address' });
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
    await submit();
    expect(screen.getByText('Invalid e-mail')).toBeTruthy();
    // Once a submission has been tried, a change is validated again; the async act waits for that
    // to finish before the message is looked up.
    await act(async () => fillText({ email: 'ana@example.com' }));
    expect(screen.queryByText('Invalid e-mail')).toBeNull();
    await act(async () => fillText({ email: '' }));
    expect(screen.getByText('Email is required')).toBeTruthy();
  });
});

describe('submission', () => {
  test('sends exactly the five values as typed and opens the code screen for the answered address', async () => {
    const { sent } = await openSignUp([consent('x'), signUpAnswer]);
    // Capitals and a blank name would expose any lower-casing or trimming. Three spaces also count
    // as a filled-in name, since the form is still sent.
    fillText({ email: 'Ana@Example.com', fullName: '   ', preferredName: 'Ana' });
    // Months count from zero, so this is 4 March 1985, sent month first as '03/04/1985'. Noon
    // keeps the time clear of the day boundary.
    await pickBirthdate(new Date(1985, 2, 4, 12));
    await submit();

    // The body is compared as a whole, so an extra field in the request would fail here.
    expect(posts(sent)).toEqual([
      expect.objectContaining({
        path: '/auth',
        body: {
          email: 'Ana@Example.com',
          fullName: '   ',
          birthdate: '03/04/1985',
          preferredName: 'Ana',
          subscribedToMailing: false,
        },
      }),
    ]);
    // The code screen opens only after the answer has arrived, hence the wait. Its address is the
    // answered one, not the capitalised one that was typed.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'ConfirmationCode',
        params: { email: 'ana@example.com' },
      }),
    );
  });

  test('one press on the consent box sends true', async () => {
    const { sent } = await openSignUp([consent('x'), signUpAnswer]);
    fillText({ email: 'ana@example.com', fullName: 'Ana Lopez', preferredName: 'Ana' });
    await pickBirthdate(new Date(1985, 2, 4, 12));
    fireEvent.press(screen.getByTestId('signUp.consent'));
    // The drawn tick and the form's value are kept separately: this checks the tick, and the
    // posted body below checks the value.
    expect(screen.getByTestId('signUp.consent').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await submit();
    expect(posts(sent)[0]).toMatchObject({ body: { subscribedToMailing: true } });
  });

  test('a refused sign-up shows the error above the button and keeps the values', async () => {
    await openSignUp([
      consent('x'),
      {
        method: 'POST',
        path: '/auth',
        status: 422,
        body: { errors: ['Email has already been taken'] },
      },
    ]);
    fillText({ email: 'ana@example.com', fullName: 'Ana Lopez', preferredName: 'Ana' });
    await pickBirthdate(new Date(1985, 2, 4, 12));
    await submit();
    expect(await screen.findByText(/already been taken/)).toBeTruthy();
    expect(screen.getByTestId('signUp.email').props.value).toBe('ana@example.com');
    expect(currentRoute()?.name).toBe('SignUp');
  });
});

describe('consent text', () => {
  test.each([
    ['the server text', consent('Send me the monthly forecast.'), 'Send me the monthly forecast.'],
    ['the built-in text without one', consent(), BUILT_IN_CONSENT],
  ])('labels the box with %s', async (_, answer, label) => {
    // Opened in Spanish on purpose: the second row shows that the built-in text stays in English
    // there.
    await openSignUp([answer], 'es');
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a failed fetch shows the error view in place of the box', async () => {
    // Rendered directly because `openSignUp` waits for the consent box, which does not appear
    // after a failed fetch.
    fakeFetch([{ path: CONSENT_PATH, status: 500, body: { errors: ['Down'] } }]);
    renderAuth('SignUp');
    expect(await screen.findByTestId('error')).toBeTruthy();
    expect(screen.queryByTestId('signUp.consent')).toBeNull();
  });
});
