import type { MessageId } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import { useBindingConfig } from '@/net/bindingConfig';
import { UNREADABLE_ANSWER } from '@/net/request';
import { ErrorView } from '@/ui/ErrorView';

/**
 * A player whose record cannot be found: the usual error view, with a retry where asking
 * again can find it (a list fetched anew); without one where nothing could.
 */
export function MissingMedia({ retry }: { retry?: { run: () => void; fetching: boolean } }) {
  const translate = useTranslate();
  const config = useBindingConfig();
  const message = translate(UNREADABLE_ANSWER.message as MessageId);
  if (!retry) return <ErrorView error={message} />;
  return <>{config.renderError(message, { retry: retry.run, fetching: retry.fetching })}</>;
}
