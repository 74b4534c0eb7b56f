import type { RenderError } from '@/net/bindingConfig';
import { ErrorView } from '@/ui/ErrorView';

import { Scroll } from './Scroll';

export type RefreshableErrorProps = { error: string; retry: () => void; fetching: boolean };

/** A failed load inside the section scroll view: a pull down or the button tries again. */
export function RefreshableError({ error, retry, fetching }: RefreshableErrorProps) {
  return (
    <Scroll fetch={retry} fetching={fetching} webRefresh={false} testID="section.error">
      <ErrorView error={error} retry={retry} />
    </Scroll>
  );
}

export const renderRefreshableError: RenderError = (error, { retry, fetching }) => (
  <RefreshableError error={error} retry={retry} fetching={fetching} />
);
