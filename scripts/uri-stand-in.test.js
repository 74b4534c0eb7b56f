const { expect, test } = require('@jest/globals');

const URI = require('./uri-stand-in');

// The two calls the HTML renderer makes, as urijs answers them.
test.each([
  ['https://a.example/x.png', undefined, 'https://a.example/x.png'],
  ['/media/x.png', 'https://a.example/feed/', 'https://a.example/media/x.png'],
  ['x.png', 'https://a.example/feed/post', 'https://a.example/feed/x.png'],
  ['//cdn.example/x.png', 'https://a.example/', 'https://cdn.example/x.png'],
  ['https://b.example/y', 'https://a.example/', 'https://b.example/y'],
])('%s against %s', (address, base, expected) => {
  const uri = URI(address);
  // An undefined base has to skip absoluteTo: it would become the text "undefined", which URL
  // rejects as a base.
  expect(base === undefined ? uri.href() : uri.absoluteTo(URI(base)).href()).toBe(expected);
});
