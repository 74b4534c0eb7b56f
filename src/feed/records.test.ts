/*
 * Holds both record readers to the same rules: named texts are kept, other members and odd types
 * dropped, and a body that is no record throws.
 */
import { readPodcast, readPost } from './records';

describe.each([
  ['post', readPost],
  ['podcast', readPodcast],
])('a %s record', (_, read) => {
  test('reads what it names and leaves the rest', () => {
    expect(read({ title: 'Hello', imageUrl: null, views: 3 })).toEqual({ title: 'Hello' });
  });

  test('a text of an odd type reads as absent', () => {
    expect(read({ title: ['Hello'] })).toEqual({});
  });

  test.each([[null], [[]], ['Hello']])('%p cannot be read', (body) => {
    expect(() => read(body)).toThrow();
  });
});
