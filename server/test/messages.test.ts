/*
 * Tests the sentences the server answers with: first the message tables and the functions that
 * read them, then the language a request is answered in. The table suite calls those functions
 * directly and takes English as the reference for the other locales. The second suite shares one
 * server, started before its tests and closed after them, and tells the chosen language from the
 * exact text in `errors`.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { acceptedLanguage, fill, MESSAGES, sayIn } from '../src/messages';
import { tryAgainIn } from '../src/signInLimits';
import { signedInUser, testServer, type TestServer } from './helpers';

/**
 * Lists the `{name}` places of a text. Sorting lets a translation put them in another order;
 * repeats are kept, so a place used twice in English must be used twice in the translation.
 */
const placesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('message tables', () => {
  const english = MESSAGES.en;
  for (const [locale, table] of Object.entries(MESSAGES)) {
    test(`${locale}: the same keys and places as English, no empty text`, () => {
      assert.deepEqual(Object.keys(table).sort(), Object.keys(english).sort());
      for (const [key, text] of Object.entries(table)) {
        assert.notEqual(text.trim(), '', key);
        const source = english[key as keyof typeof english];
        assert.deepEqual(placesOf(text), placesOf(source), key);
      }
    });
  }

  test('a place without a value stays as written; a value is not read as a place', () => {
    // The value given for `host` looks like a place itself. Filling the text in repeated passes
    // could replace it again; here it has to come out untouched, while the real `{status}` stays
    // because no value was passed for it.
    assert.equal(
      fill('{host} answered {status}.', { host: '{status}' }),
      '{status} answered {status}.',
    );
  });

  test('the waits of a 429 in each language', () => {
    // Waits round up to whole units: 90 seconds is 1.5 minutes and becomes 2, and 7201 seconds,
    // one past two hours, becomes 3 hours. 60 seconds covers the singular form.
    const waits = [60, 90, 7201].map((seconds) => [
      tryAgainIn(seconds, sayIn('es')),
      tryAgainIn(seconds, sayIn('pt')),
    ]);
    assert.deepEqual(waits, [
      ['Inténtalo de nuevo en 1 minuto.', 'Tente novamente em 1 minuto.'],
      ['Inténtalo de nuevo en 2 minutos.', 'Tente novamente em 2 minutos.'],
      ['Inténtalo de nuevo en 3 horas.', 'Tente novamente em 3 horas.'],
    ]);
  });

  test('Accept-Language: the best weighted of en, es, pt', () => {
    // A language without `q` weighs 1, and the highest weight wins wherever it stands:
    // `es-MX;q=0.9` beats an earlier `en;q=0.2`. Region and letter case are ignored, `q=0` rules a
    // language out, and unsupported ones are passed over. Undefined means no choice was made,
    // which leaves the fallback to the caller.
    const cases: [string | undefined, string | undefined][] = [
      ['es', 'es'],
      ['pt-BR,pt;q=0.9,en;q=0.8', 'pt'],
      ['fr-FR, es;q=0.5, en;q=0.4', 'es'],
      ['en;q=0.2, es-MX;q=0.9', 'es'],
      ['ES-419', 'es'],
      ['de, fr', undefined],
      ['pt;q=0, en', 'en'],
      ['*', undefined],
      ['', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases)
      assert.equal(acceptedLanguage(header), expected, header);
  });
});

describe('messages follow the account, then Accept-Language, then English', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  // An unknown address gets an error that quotes it, so one request without a session is enough to
  // see which language was picked.
  const askCode = (email: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'POST', url: '/auth/password', payload: { email }, headers });

  test('signed out: Accept-Language, else English', async () => {
    const cases: [Record<string, string>, string][] = [
      [{}, "Unable to find user with email 'nobody@example.com'."],
      [{ 'accept-language': 'de' }, "Unable to find user with email 'nobody@example.com'."],
      [
        { 'accept-language': 'es' },
        'No encontramos ninguna cuenta con el correo «nobody@example.com».',
      ],
      [
        { 'accept-language': 'pt-BR' },
        'Não encontramos nenhuma conta com o e-mail “nobody@example.com”.',
      ],
    ];
    for (const [headers, message] of cases) {
      const response = await askCode('nobody@example.com', headers);
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json().errors, [message]);
    }
  });

  test('sign-up field messages name the field inside the sentence', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/auth',
      headers: { 'accept-language': 'es' },
      payload: {
        email: 'not-an-address',
        fullName: '',
        birthdate: '1990-01-01',
        preferredName: 'A',
      },
    });
    assert.equal(response.statusCode, 422);
    // The exact comparison also shows that `preferredName: 'A'` is accepted. The birthdate is a
    // real day and fails on its format alone. Field errors come as an object keyed by field, not
    // as the plain list used for general errors.
    assert.deepEqual(response.json().errors, {
      email: ['El campo «Correo electrónico» no tiene una dirección de correo electrónico válida'],
      fullName: ['El campo «Nombre completo» no puede quedar vacío'],
      birthdate: ['El campo «Fecha de nacimiento» debe tener una fecha con el formato MM/DD/AAAA'],
    });
  });

  test("signed in: the account's language wins over Accept-Language", async () => {
    // Account and header ask for different languages, so a Portuguese answer can't have come from
    // the header.
    const user = await signedInUser(server.app, { email: 'ana@example.com', locale: 'pt' });
    const response = await server.app.inject({
      method: 'PUT',
      url: `/users/${user.id}`,
      headers: { ...user.headers, 'accept-language': 'es' },
      payload: { locale: 'de' },
    });
    assert.deepEqual(response.json().errors, {
      locale: ['O campo “Idioma” deve ser um destes valores: en, es, pt'],
    });
    // Also where the route never read the session: an unknown path.
    const missing = await server.app.inject({
      url: '/nowhere',
      headers: { ...user.headers, 'accept-language': 'es' },
    });
    assert.deepEqual(missing.json().errors, ['Não encontrado']);
  });

  test('an account without a language follows Accept-Language', async () => {
    const user = await signedInUser(server.app, { email: 'leo@example.com' });
    // The given headers are spread last, so they join the session headers or replace one of the
    // same name. `acceptedTerms: 'yes'` is a string where a boolean is due, which provokes the
    // message.
    const put = (headers: Record<string, string>) =>
      server.app.inject({
        method: 'PUT',
        url: `/users/${user.id}`,
        headers: { ...user.headers, ...headers },
        payload: { acceptedTerms: 'yes' },
      });
    assert.deepEqual((await put({ 'accept-language': 'es' })).json().errors, {
      acceptedTerms: ['El campo «Aceptación de los términos» debe ser verdadero o falso'],
    });
    assert.deepEqual((await put({})).json().errors, {
      acceptedTerms: ['Terms acceptance must be true or false'],
    });
  });

  // A lone `{` can't be parsed, so the failure comes before there are any fields to check. No
  // session is sent, which leaves the header to decide the language.
  test('a body that is no JSON is refused in the asked language', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      headers: { 'content-type': 'application/json', 'accept-language': 'pt' },
      payload: '{',
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json().errors, ['O corpo da solicitação não é um JSON válido.']);
  });
});
