import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

/** The "mailto:" address of a mailbox, encoded (but for its "@") so it cannot add fields. */
export const mailtoUrl = (address: string): string =>
  `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;

/**
 * Opens a new message to `address`: the device's mail composer when it has one, else the
 * mailto link. Failures (no mail app at all) are swallowed: there is nothing more to try.
 */
export async function composeMail(address: string): Promise<void> {
  try {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({ recipients: [address] });
      return;
    }
    await Linking.openURL(mailtoUrl(address));
  } catch {
    // No composer and no mail app: the address stays visible on the screen.
  }
}
