import { useLingui } from '@lingui/react';
import { useMemo } from 'react';

import { translatorOf, type Translate } from './i18n';

/** The typed translate, renewed (and the caller drawn again) when the language changes. */
export function useTranslate(): Translate {
  const context = useLingui();
  return useMemo(() => translatorOf(context.i18n), [context]);
}
