/*
 * Renders the stars and the progress badge once per language and compares their accessibility
 * labels with the expected texts. The language comes from the preloaded store state, so the labels
 * pass through the same catalogues as in the app.
 */
import { screen } from '@testing-library/react-native';

import type { CatalogCode } from '@/i18n/i18n';
import { renderWithApp } from '@/test/render';

import { ProgressBadge } from './ProgressBadge';
import { Stars } from './Stars';

// Screen readers read these labels in the user's language, like every other text.
test.each<[CatalogCode, string, string, string, string]>([
  ['en', '3.3 of 5 stars', '1 star', '2 stars', '33% completed'],
  ['es', '3.3 de 5 estrellas', '1 estrella', '2 estrellas', '33% completado'],
  ['pt', '3.3 de 5 estrelas', '1 estrela', '2 estrelas', '33% concluído'],
])(
  'in %s the stars and the badge are read as "%s", "%s", "%s", "%s"',
  (language, rating, one, two, badge) => {
    // 10 / 3 has to be read as 3.3, and 1 of 3 lessons as 33%. The second `Stars` gets a callback,
    // and its single stars are looked up by number, as in `chosen.1`, to compare singular and
    // plural.
    renderWithApp(
      <>
        <Stars rating={10 / 3} testID="shown" />
        <Stars rating={0} callback={jest.fn()} testID="chosen" />
        <ProgressBadge challenge={{ id: 1, lessonsFinished: 1, lessonCount: 3 }} />
      </>,
      { navigation: false, preloadedState: { locale: { defaultLanguage: language } } },
    );
    expect(screen.getByTestId('shown').props.accessibilityLabel).toBe(rating);
    expect(screen.getByTestId('chosen.1').props.accessibilityLabel).toBe(one);
    expect(screen.getByTestId('chosen.2').props.accessibilityLabel).toBe(two);
    expect(screen.getByTestId('challengeHeader.badge').props.accessibilityLabel).toBe(badge);
  },
);
