/*
 * Runs the bindings of `./Bindings` against a faked fetch to show when a kept copy may stand in
 * for an answer. A good answer is kept under its path. A request that fails for want of a
 * connection falls back to that copy with the offline line above it, while an answer with an error
 * status does not. The copies belong to the account last named with `keepCopiesFor`, so the tests
 * share that state and set it up afresh each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { resetSecureStore } from '@/test/credentials';
import { anyList, anyRecord } from '@/test/readers';
import { fakeFetch, heldAnswer, type FakeAnswer } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';
import { renderKeptLine } from '@/ui/OfflineLine';

import { Info, List } from './Bindings';
import { forgetKeptCopies, keepCopiesFor, keepCopy, readCopy } from './keptCopies';
import { endSession } from './sessionEnd';

// Bindings need no navigation around them; the app's offline line stands over a kept copy.
const mount = (node: ReactElement) =>
  renderWithApp(node, { navigation: false, bindings: { renderKept: renderKeptLine } });
/**
 * Months count from 0 in `Date.UTC`, so 11 is December: 5 December 2026, 09:41 UTC.
 */
const READ_AT = Date.UTC(2026, 11, 5, 9, 41);

const mountReports = () =>
  mount(
    <List name="compatibilityReports" path="/compatibility_reports" parse={anyList}>
      {({ list }) => <Text>{(list as { name: string }[]).map((r) => r.name).join()}</Text>}
    </List>,
  );

/**
 * Each call installs a new fake for this one path and hands back its own `sent` list, so a test
 * can change the answer halfway by calling it again.
 */
const reports = (answer: Omit<FakeAnswer, 'path'>) =>
  fakeFetch([{ path: '/compatibility_reports', ...answer }]);

// The account is named last, after the wiping steps, so each test starts with no copies and with
// account 7 as their owner.
beforeEach(async () => {
  await forgetKeptCopies();
  await AsyncStorage.clear();
  resetSecureStore();
  await keepCopiesFor(7);
});

describe('reading offline', () => {
  test('an answer is kept, and stands in with the offline line when the connection is gone', async () => {
    reports({ body: [{ name: 'Ana' }] });
    mountReports();
    expect(await screen.findByText('Ana')).toBeTruthy();
    expect(screen.queryByTestId('offline.line')).toBeNull();
    // Without this the first tree's "Ana" could satisfy the search below, and the copy would prove
    // nothing.
    screen.unmount();

    reports({ networkError: true });
    mountReports();
    expect(await screen.findByText('Ana')).toBeTruthy();
    // The copy was kept while the test ran, so its time is not known beforehand. The pattern
    // checks the shape alone, as in "Dec 05, 2026, 09:41", and is open at the end for whatever
    // follows the time.
    expect(screen.getByTestId('offline.line')).toHaveTextContent(
      /^Offline — showing what you saw on [A-Z][a-z]{2} \d{2}, \d{4}, \d{2}:\d{2}/,
    );
  });

  test('its retry asks again, and a later answer replaces the copy and the line', async () => {
    await keepCopy('/compatibility_reports', [{ name: 'Old' }], READ_AT);
    const { sent } = reports({ networkError: true });
    mountReports();
    expect(await screen.findByText('Old')).toBeTruthy();
    reports({ body: [{ name: 'New' }] });
    fireEvent.press(screen.getByTestId('offline.retry'));
    expect(await screen.findByText('New')).toBeTruthy();
    expect(screen.queryByTestId('offline.line')).toBeNull();
    // `sent` belongs to the first fake: it saw the failed request only, so the retry went to the
    // second one.
    expect(sent).toHaveLength(1);
  });

  // In both cases the server was reached, so the failure's kind is `status`, not `network`. The
  // 500 carries no message and gets the app's own text with the number filled in; the 403 shows
  // the text of its `errors` list.
  test.each([
    ['a server error', { status: 500 }, 'The server could not answer (500).'],
    ['a refusal', { status: 403, body: { errors: ['Not yours.'] } }, 'Not yours.'],
  ])('%s shows the error view, not the copy', async (_, answer, text) => {
    await keepCopy('/compatibility_reports', [{ name: 'Old' }], READ_AT);
    reports(answer);
    mountReports();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });

  test('with nothing kept, no connection shows the error view as before', async () => {
    reports({ networkError: true });
    mountReports();
    expect(await screen.findByText('No connection to the server. Please try again.')).toBeTruthy();
  });

  test('a binding inside one that shows the line shows none of its own', async () => {
    // Both paths have a copy and both requests fail, so each binding, taken alone, would have
    // reason to show the line.
    await keepCopy('/challenges/3', { id: 3 }, READ_AT);
    await keepCopy('/challenges/3/lessons', [{ id: 1 }], READ_AT);
    fakeFetch([
      { path: '/challenges/3', networkError: true },
      { path: '/challenges/3/lessons', networkError: true },
    ]);
    mount(
      <Info name="challenges" id={3} parse={anyRecord}>
        {() => (
          <List name="lessons" parentId={3} path="/challenges/3/lessons" parse={anyList}>
            {({ list }) => <Text>{`${list?.length ?? 0} lessons`}</Text>}
          </List>
        )}
      </Info>,
    );
    // The kept list has one entry. "0 lessons" here would mean that the inner binding had drawn
    // without its copy.
    expect(await screen.findByText('1 lessons')).toBeTruthy();
    // `getAllByTestId` throws at zero lines and the length check fails at two, so this waits for
    // exactly one.
    await waitFor(() => expect(screen.getAllByTestId('offline.line')).toHaveLength(1));
  });

  test('the end of a session takes the copies off the device; a late answer of it is not kept', async () => {
    await keepCopy('/compatibility_reports', [{ name: 'Old' }], READ_AT);
    const held = heldAnswer();
    reports({ body: [{ name: 'Late' }], held });
    mountReports();
    // The request must have gone out in account 7's session before that session ends; otherwise
    // its answer would not be a late one.
    await held.reached;
    await act(() => endSession());
    // The next account signs in on the same device before the answer arrives.
    await keepCopiesFor(8);
    held.release();
    // A copy of the late answer would be asked for before the app is idle again.
    await settle();
    // Read as account 8 first, then as 7: the late answer must not land with the new account, and
    // neither it nor the old copy may remain with the former one.
    expect(await readCopy('/compatibility_reports')).toBeNull();
    await keepCopiesFor(7);
    expect(await readCopy('/compatibility_reports')).toBeNull();
  });
});
