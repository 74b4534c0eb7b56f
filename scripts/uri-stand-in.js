// Stands in for urijs, which the HTML renderer uses only to resolve a link or picture address
// against an optional base (`URI(url).absoluteTo(URI(base)).href()`, or `URI(url).href()`).
// The platform's URL does the same; 42 KB less on every phone.
function URI(address) {
  const text = String(address);
  return {
    toString: () => text,
    href: () => text,
    absoluteTo: (base) => URI(new URL(text, String(base)).href),
  };
}

module.exports = URI;
module.exports.default = URI;
