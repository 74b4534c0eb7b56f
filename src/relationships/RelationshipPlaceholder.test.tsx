/*
 * Renders the confirmation page for a signed-in user and checks its English and Spanish texts,
 * along with a press on the support address. The mail module is mocked, so the press is judged by
 * the argument handed to composeMail and no mail app has to exist.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { env } from '@/app/config';
import { composeMail } from '@/platform/mail';
import { renderWithApp } from '@/test/render';

import { RelationshipPlaceholder } from './RelationshipPlaceholder';

jest.mock('@/platform/mail', () => ({ composeMail: jest.fn(async () => undefined) }));

describe('RelationshipPlaceholder', () => {
  test('tells the report comes by e-mail; the support address opens a message to it', () => {
    renderWithApp(<RelationshipPlaceholder />, { currentUser: { id: 1, email: 'a@b.co' } });
    expect(screen.getByText('Request Submitted')).toBeTruthy();
    // The component puts a line break between the two sentences, which is why the pattern takes
    // any run of white space there.
    expect(
      screen.getByText(/We will send your report via email\s+within 24 hours\.\.\./),
    ).toBeTruthy();
    const link = screen.getByRole('link', { name: env.SUPPORT_EMAIL });
    expect(link.props.children).toBe(env.SUPPORT_EMAIL);
    fireEvent.press(link);
    expect(composeMail).toHaveBeenCalledWith(env.SUPPORT_EMAIL);
  });

  test("reads in the user's language", () => {
    renderWithApp(<RelationshipPlaceholder />, {
      currentUser: { id: 1, email: 'a@b.co', locale: 'es' },
    });
    expect(screen.getByText('Solicitud enviada')).toBeTruthy();
    expect(screen.getByText(/Te enviaremos tu informe por correo electrónico/)).toBeTruthy();
  });
});
