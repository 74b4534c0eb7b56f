/*
 * Checks that a post is requested by its id and drawn in full, and that an unusable id sends no
 * request at all.
 */
import { screen } from '@testing-library/react-native';

import { fakeFetch } from '@/test/fakeFetch';

import { PostScreen } from './PostScreen';
import { loaded, settle } from '@/test/settle';

import { renderFeedScreen } from './testing';

const POST = {
  title: 'Hello world',
  headline: 'Small steps',
  imageUrl: 'https://api.test/media/p.png',
  text: '<p>Body text</p>',
};

describe('PostScreen', () => {
  test.each([42, '42'])(
    'asks for post %j and shows it: title in capitals, headline, picture, body',
    async (id) => {
      const network = fakeFetch([{ path: '/in_app_post/42', body: POST }]);
      renderFeedScreen(PostScreen, { id });
      await loaded();
      expect(network.sent.map((r) => r.path)).toEqual(['/in_app_post/42']);
      // Reads the string given to the text element, so the capitals must be in the string itself
      // and not come from a style.
      expect(screen.getByTestId('post.title').props.children).toBe('HELLO WORLD');
      expect(screen.getByTestId('post.headline').props.children).toBe('Small steps');
      expect(screen.getByTestId('post.picture').props.source).toEqual({ uri: POST.imageUrl });
      expect(screen.getByText('Body text')).toBeTruthy();
    },
  );

  test('a post without a picture has no picture area', async () => {
    // Leaves the key out of the answer altogether instead of sending it as undefined.
    const { imageUrl: _none, ...withoutPicture } = POST;
    fakeFetch([{ path: '/in_app_post/7', body: withoutPicture }]);
    renderFeedScreen(PostScreen, { id: 7 });
    await loaded();
    expect(screen.getByTestId('post.title')).toBeTruthy();
    expect(screen.queryByTestId('post.picture')).toBeNull();
  });

  // A usable id is a whole number above zero. `'../users'` shows why it matters: the id becomes
  // part of the request path.
  test.each(['4x2', '../users', -1, 0, 1.5, undefined])(
    'an id of %j asks for nothing',
    async (id) => {
      const network = fakeFetch([]);
      renderFeedScreen(PostScreen, { id });
      await settle();
      expect(network.sent).toEqual([]);
    },
  );
});
