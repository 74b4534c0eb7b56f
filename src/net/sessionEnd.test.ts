/*
 * Covers both halves of a session's end: `endSession` with its registered cleanups, and the
 * store's reaction to `sessionEnded`. The first half works on module-level state, a generation
 * number and a set of tasks, so each test unregisters what it added. The second dispatches the
 * action itself and compares the result with a newly made store.
 */
import { makeStore } from '@/state/store';
import { changeField } from '@/state/form';
import { scrolled } from '@/state/profileControls';
import { setDefaultLanguage } from '@/state/locale';
import { resourceActions } from '@/state/resources';
import { sessionEnded } from '@/state/session';

import { endSession, isCurrentSession, onSessionEnd, sessionGeneration } from './sessionEnd';

describe('the end of a session', () => {
  test('ends the generation and runs every cleanup, synchronous ones before it returns', async () => {
    const before = sessionGeneration();
    const steps: string[] = [];
    // `void` drops the number `push` returns, which a task typed `void | Promise<void>` may not
    // give back.
    const offSync = onSessionEnd(() => void steps.push('sync'));
    const offAsync = onSessionEnd(async () => {
      await Promise.resolve();
      steps.push('async');
    });
    const done = endSession();
    // Read before any await: the synchronous task has run inside the call, while the other still
    // waits at its own `await`.
    expect(steps).toEqual(['sync']);
    expect(isCurrentSession(before)).toBe(false);
    await done;
    expect(steps).toEqual(['sync', 'async']);
    offSync();
    offAsync();
  });

  test('a failing cleanup never stops the others; an unregistered one no longer runs', async () => {
    const ran = jest.fn();
    // Tasks run in the order they were registered. The spy comes last, so its call proves that
    // neither the throw nor the rejection before it broke the round.
    const offs = [
      onSessionEnd(() => {
        throw new Error('broken');
      }),
      onSessionEnd(() => Promise.reject(new Error('broken too'))),
      onSessionEnd(ran),
    ];
    await expect(endSession()).resolves.toBeUndefined();
    expect(ran).toHaveBeenCalledTimes(1);
    offs.forEach((off) => off());
    await endSession();
    // Still one call after a second end, so unregistering took effect.
    expect(ran).toHaveBeenCalledTimes(1);
  });
});

describe('the store at the end of a session', () => {
  test('empties every account slice, the forms and the profile controls; keeps the device language', () => {
    const store = makeStore();
    store.dispatch(setDefaultLanguage('pt'));
    store.dispatch(
      resourceActions('currentUser').setInfo({ key: '', info: { id: 1, email: 'a@b.co' } }),
    );
    store.dispatch(
      resourceActions('compatibilityReports').fetchListDone({ key: '', list: [{ id: 7 }] }),
    );
    store.dispatch(resourceActions('challenges').fetchListDone({ key: '', list: [{ id: 3 }] }));
    store.dispatch(changeField({ form: 'updateEmail', field: 'newEmail', value: 'new@b.co' }));
    store.dispatch(scrolled());
    // A new store is the yardstick, so a slice added later is compared too, without being listed
    // here.
    const fresh = makeStore().getState();

    store.dispatch(sessionEnded());

    // `locale` is taken out because it must differ from a new store's by keeping "pt"; `loading`
    // is compared on its own below.
    const { locale, loading, ...rest } = store.getState();
    const { locale: _l, loading: _o, ...freshRest } = fresh;
    expect(rest).toEqual(freshRest);
    expect(locale).toEqual({ defaultLanguage: 'pt' });
    expect(loading).toEqual(fresh.loading);
  });
});
