// Plural categories of the three catalog languages (CLDR rules).
export type PluralCategory = 'one' | 'two' | 'few' | 'other';
export type PluralRule = (n: number, ord?: boolean) => PluralCategory;

const isWhole = (n: number) => Number.isInteger(n);

export const enPlurals: PluralRule = (n, ord) => {
  if (!ord) return n === 1 ? 'one' : 'other';
  if (!isWhole(n)) return 'other';
  const d = Math.abs(n) % 10;
  const dd = Math.abs(n) % 100;
  // The last two digits rule out the teens: 21 gives 1 and 21, so "one", while 111 gives 1 and 11,
  // so "other".
  if (d === 1 && dd !== 11) return 'one';
  if (d === 2 && dd !== 12) return 'two';
  if (d === 3 && dd !== 13) return 'few';
  return 'other';
};

export const esPlurals: PluralRule = (n, ord) => (!ord && n === 1 ? 'one' : 'other');

export const ptPlurals: PluralRule = (n, ord) => {
  if (ord) return 'other';
  // The fraction is dropped before comparing: 1.5 becomes 1, so "one", and 2 stays 2, so "other".
  const whole = Math.trunc(Math.abs(n));
  return whole === 0 || whole === 1 ? 'one' : 'other';
};
