/*
 * Holds the hand-written skip list against the renderer's own element models, so that a difference
 * in either direction fails.
 */
import { defaultHTMLElementModels, HTMLContentModel } from 'react-native-render-html';

import { IGNORED_DOM_TAGS } from './htmlStyles';

test('the skipped elements are the renderer’s elements without content, plus meta', () => {
  const renderers = Object.entries(defaultHTMLElementModels)
    .filter(([, model]) => model.contentModel === HTMLContentModel.none)
    .map(([tag]) => tag);
  // Sorting makes the order irrelevant, but the list itself is not deduplicated, so a tag entered
  // twice fails.
  expect([...IGNORED_DOM_TAGS].sort()).toEqual([...new Set([...renderers, 'meta'])].sort());
});
