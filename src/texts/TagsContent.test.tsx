/*
 * Renders `TagsContent` inside the app's layers over a fake back end and watches two things: the
 * requests sent, and the arguments its child function is called with. `recorder` keeps those
 * arguments for each draw, so a test can compare the merged texts or the control between draws.
 * `Desires` fixes the tags and the name, so the tests that use it share one request path. Answers
 * are installed before rendering, because showing the component sends the first request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { TagsContent, type RenderTexts, type TextsControl } from './TagsContent';
import type { Texts } from './utils';

/**
 * The tags stand in the order of the `tags` prop in `Desires`. `fakeFetch` compares a string path
 * exactly, so another order would get its 404 answer.
 */
const DESIRES = '/numerology_texts?tags[]=SU&tags[]=su_5&tags[]=su_3';

function recorder() {
  const calls: [Texts, TextsControl][] = [];
  const render: RenderTexts = (texts, control) => {
    calls.push([texts, control]);
    return <Text>texts drawn</Text>;
  };
  // `last` looks the call up when asked, so it follows later draws; it gives undefined before the
  // first one.
  return { calls, render, last: () => calls[calls.length - 1] };
}

function Desires({ render, enableCache }: { render: RenderTexts; enableCache?: boolean }) {
  return (
    <TagsContent tags={['SU', 'su_5', 'su_3']} name="desires" enableCache={enableCache}>
      {render}
    </TagsContent>
  );
}

describe('TagsContent request and merge', () => {
  test('asks for the tags in order and hands over one merged object', async () => {
    const { sent } = fakeFetch([{ path: DESIRES, body: [{ su: 5 }, { su5: 'a' }, { su3: 'b' }] }]);
    const texts = recorder();
    renderWithApp(<Desires render={texts.render} />);

    // Checked before anything is awaited, while the answer cannot have arrived yet.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByText('texts drawn');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${DESIRES}`]);
    // Looks at all the draws, not just the last: the child function must not be called with an
    // empty object while the answer is on its way.
    expect(texts.calls.every(([merged]) => Object.keys(merged).length > 0)).toBe(true);
    expect(texts.last()![0]).toEqual({ su: 5, su5: 'a', su3: 'b' });
    expect(texts.last()![1].fetching).toBe(false);
  });

  // In the first row `SU` becomes `su` and `su_5` becomes `su5`. In the second, `su3` is 'old' and
  // then 'b', and the later object wins. An empty array still counts as an answer, so the content
  // is drawn with no texts.
  test.each([
    ['tag-form keys', [{ SU: 5, su_5: 'a' }, { su_3: 'b' }], { su: 5, su5: 'a', su3: 'b' }],
    ['a later object winning', [{ su: 5, su3: 'old' }, { su3: 'b' }], { su: 5, su3: 'b' }],
    ['an empty answer', [], {}],
  ])('%s', async (_, body, merged) => {
    fakeFetch([{ path: DESIRES, body }]);
    const texts = recorder();
    renderWithApp(<Desires render={texts.render} />);
    await screen.findByText('texts drawn');
    expect(texts.last()![0]).toEqual(merged);
  });

  test('a redraw with the same answer keeps the same merged object', async () => {
    fakeFetch([{ path: DESIRES, body: [{ su: 5 }] }]);
    const texts = recorder();
    function Host() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable onPress={() => setCount(count + 1)} accessibilityRole="button">
            <Text>redraw {count}</Text>
          </Pressable>
          <Desires render={texts.render} />
        </>
      );
    }
    renderWithApp(<Host />);
    await screen.findByText('texts drawn');
    const before = texts.calls.length;
    fireEvent.press(screen.getByRole('button'));
    await screen.findByText('redraw 1');
    // Proves that the press drew the child again; without a new call, the next check would compare
    // a call with itself.
    expect(texts.calls.length).toBeGreaterThan(before);
    // By reference: a merge repeated on each draw would give equal content in a new object and
    // fail here.
    expect(texts.last()![0]).toBe(texts.calls[before - 1]![0]);
  });
});

describe('TagsContent language', () => {
  function Onboarding({ localize }: { localize: boolean }) {
    return (
      <TagsContent
        tags={['onboarding_text_1']}
        name="onboarding"
        path="admin_texts"
        localize={localize}
      >
        {() => <Text>texts drawn</Text>}
      </TagsContent>
    );
  }

  test.each([
    [true, 'es', '/admin_texts?tags[]=onboarding_text_1&locale=es'],
    [false, 'es', '/admin_texts?tags[]=onboarding_text_1'],
    // No language picked yet: the back end's default rather than "locale=undefined".
    [true, undefined, '/admin_texts?tags[]=onboarding_text_1'],
  ])('localize %s with language %s asks %s', async (localize, language, path) => {
    // The pattern answers with or without a `locale` part, so a wrong request still draws the
    // texts and the comparison of paths below shows the difference.
    const { sent } = fakeFetch([{ path: /^\/admin_texts/, body: [] }]);
    renderWithApp(<Onboarding localize={localize} />, {
      preloadedState: { locale: { defaultLanguage: language } },
    });
    await screen.findByText('texts drawn');
    expect(sent.map((r) => r.path)).toEqual([path]);
  });
});

describe('TagsContent showings', () => {
  // A new `key` makes React drop the old `Desires` and mount a fresh one, while the store around
  // them stays. That separates a second showing from a mere redraw.
  function Remount({ enableCache, render }: { enableCache: boolean; render: RenderTexts }) {
    const [showing, setShowing] = useState(1);
    return (
      <>
        <Pressable onPress={() => setShowing(showing + 1)} accessibilityRole="button">
          <Text>show again</Text>
        </Pressable>
        <Desires key={showing} render={render} enableCache={enableCache} />
      </>
    );
  }

  // With the cache, the second showing uses what the first one fetched, so one request is sent in
  // all; without it, each showing sends its own.
  test.each([
    [true, 1],
    [false, 2],
  ])('enableCache %s: a second showing sends %d request(s) in all', async (enableCache, count) => {
    const { sent } = fakeFetch([{ path: DESIRES, body: [{ su: 5 }] }]);
    const texts = recorder();
    renderWithApp(<Remount enableCache={enableCache} render={texts.render} />);
    await screen.findByText('texts drawn');
    fireEvent.press(screen.getByRole('button'));
    await screen.findByText('texts drawn');
    await waitFor(() => expect(sent).toHaveLength(count));
    expect(texts.last()![0]).toEqual({ su: 5 });
  });

  test('fetch asks again and reports fetching meanwhile', async () => {
    const { sent } = fakeFetch([{ path: DESIRES, body: [{ su: 5 }] }]);
    const texts = recorder();
    renderWithApp(<Desires render={texts.render} />);
    await screen.findByText('texts drawn');
    // `act` applies the state change before the next line reads it, and the fake answer comes
    // later, so `fetching` is still true there. `last()` is called anew each time because an
    // earlier control keeps its old value.
    act(() => texts.last()![1].fetch());
    expect(texts.last()![1].fetching).toBe(true);
    await waitFor(() => expect(texts.last()![1].fetching).toBe(false));
    expect(sent).toHaveLength(2);
  });
});

describe('TagsContent failure', () => {
  test('a failed fetch shows the error view instead of the content; its "Try again" draws the answer', async () => {
    const answers: FakeAnswer[] = [
      { path: DESIRES, status: 500, body: { errors: ['Texts are down'] } },
    ];
    const { sent } = fakeFetch(answers);
    const texts = recorder();
    renderWithApp(<Desires render={texts.render} />);
    expect(await screen.findByTestId('error')).toBeTruthy();
    expect(screen.getByText('Texts are down')).toBeTruthy();
    // Not one draw of the content, not even with empty texts, before or beside the error.
    expect(texts.calls).toHaveLength(0);

    // `fakeFetch` searches this same array at each request, so replacing the entry changes the
    // next answer without installing a new fetch.
    answers[0] = { path: DESIRES, body: [{ su: 5 }] };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('texts drawn')).toBeTruthy();
    expect(texts.last()?.[0]).toEqual({ su: 5 });
    expect(screen.queryByTestId('error')).toBeNull();
    expect(sent).toHaveLength(2);
  });

  test('a given error view gets the error and a retry', async () => {
    // The answer is not marked `once`, so the retry fails as well and the content must stay away
    // to the end.
    const { sent } = fakeFetch([{ path: DESIRES, networkError: true }]);
    renderWithApp(
      <TagsContent
        tags={['SU', 'su_5', 'su_3']}
        name="desires"
        renderError={(error, { retry }) => (
          <Pressable onPress={retry} accessibilityRole="button">
            <Text>{`failed: ${error}`}</Text>
          </Pressable>
        )}
      >
        {() => <Text>texts drawn</Text>}
      </TagsContent>,
    );
    // Only the prefix is matched, as the rest is the error text handed over by the component.
    await screen.findByText(/^failed: /);
    fireEvent.press(screen.getByRole('button'));
    // A request is recorded before the fake throws, so failed ones count: one from the first
    // showing and one from the retry.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.queryByText('texts drawn')).toBeNull();
  });
});
