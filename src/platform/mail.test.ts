/*
 * Drives `composeMail` through both of its routes, the mail composer and the mailto link, with the
 * composer module and `Linking.openURL` replaced. What `isAvailableAsync` answers in a test picks
 * the route.
 */
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { composeMail, mailtoUrl } from './mail';

jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(),
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));

const available = MailComposer.isAvailableAsync as jest.Mock;
const compose = MailComposer.composeAsync as jest.Mock;

describe('composeMail', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations, so `composeAsync` still
    // resolves. `openURL` gets its successful answer again here, which keeps the rejection set in
    // one test out of the next.
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  test('uses the mail composer when the device has one', async () => {
    available.mockResolvedValue(true);
    await composeMail('help@example.com');
    expect(compose).toHaveBeenCalledWith({ recipients: ['help@example.com'] });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('falls back to the mailto link', async () => {
    available.mockResolvedValue(false);
    await composeMail('help@example.com');
    expect(openURL).toHaveBeenCalledWith('mailto:help@example.com');
    expect(compose).not.toHaveBeenCalled();
  });

  test('a device without any mail app is not an error', async () => {
    available.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(composeMail('help@example.com')).resolves.toBeUndefined();
  });

  test('an address cannot smuggle in other fields', () => {
    // `?` becomes `%3F` and `=` becomes `%3D`, while both `@` signs are put back, so the whole
    // text stays one recipient.
    expect(mailtoUrl('a@b.c?bcc=x@y.z')).toBe('mailto:a@b.c%3Fbcc%3Dx@y.z');
  });
});
