/*
 * Pins down which addresses the e-mail expression accepts, then which field types get a pattern
 * and a message. The tables run each value through the exported expression itself, while the last
 * block looks it up by type and switches the active language to read the message.
 */
import { activate } from '@/i18n/i18n';

import { EMAIL_EXPRESSION, pattern, patternMessage } from './pattern';

const matches = (value: string) => EMAIL_EXPRESSION.test(value);

describe('e-mail expression', () => {
  // The unquoted local part only excludes listed characters, so `ü` passes; a blank needs the
  // quoted form.
  test.each([
    'john.doe@example.com',
    'a@b.co',
    'first.last+tag@sub.example.org',
    'user-name@my-domain.io',
    'UPPER@EXAMPLE.COM',
    'üser@example.com',
    '"john doe"@example.com',
    '"a"@example.com',
    'user@[192.168.0.1]',
    // The numbers inside the brackets are not range-checked.
    'user@[999.999.999.999]',
  ])('accepts %s', (value) => {
    expect(matches(value)).toBe(true);
  });

  // Domain labels instead list the allowed ASCII characters, which rules out `ä` and `_`. Without
  // the multiline flag `$` matches only at the very end, so a second line fails.
  test.each([
    [' john@example.com', 'a blank before'],
    ['john@example.com ', 'a blank after'],
    ['john@example.c', 'a one-letter last label'],
    ['john@example.c0m', 'a digit in the last label'],
    ['john@example', 'no dot in the domain'],
    ['plainaddress', 'no @'],
    ['@example.com', 'no local part'],
    ['john@', 'no domain'],
    ['john@@example.com', 'two @'],
    ['.john@example.com', 'a leading dot'],
    ['john.@example.com', 'a trailing dot'],
    ['john..doe@example.com', 'two dots in a row'],
    ['jo hn@example.com', 'a blank inside'],
    ['jo(hn@example.com', 'a bracket'],
    ['jo,hn@example.com', 'a comma'],
    ['""@example.com', 'an empty quoted local part'],
    ['john@example..com', 'an empty domain label'],
    ['john@exam_ple.com', 'an underscore in the domain'],
    ['john@exämple.com', 'a non-ASCII domain letter'],
    ['john@[1.2.3]', 'three numeric groups'],
    ['john@[1.2.3.4444]', 'a four-digit group'],
    ['john@example.com\nx', 'a second line'],
  ])('rejects %j (%s)', (value) => {
    expect(matches(value)).toBe(false);
  });

  test('gives the same answer on every call', () => {
    // A global expression would keep `lastIndex` after a match and fail the second call.
    expect([1, 2, 3].map(() => matches('john@example.com'))).toEqual([true, true, true]);
  });
});

describe('pattern and message by type', () => {
  // The active language outlives a test, so English is restored after the Spanish row.
  afterEach(() => activate('en'));

  test.each(['name', 'date', undefined, 'anything'])('%s has neither', (type) => {
    expect(pattern(type)).toBeUndefined();
    expect(patternMessage(type)).toBeUndefined();
  });

  test.each([
    ['en', 'Invalid e-mail'],
    ['es', 'Correo electrónico no válido'],
  ])('"email" in %s', (code, message) => {
    activate(code);
    expect(pattern('email')).toBe(EMAIL_EXPRESSION);
    expect(patternMessage('email')).toBe(message);
  });
});
