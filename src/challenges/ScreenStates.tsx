import type { RenderError } from '@/net/bindingConfig';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';
import { ScreenFrame } from '@/navigation/ScreenFrame';

/** Loading and error views under the common header, so the way back stays while there is no record. */
export const renderLoadingWithHeader = () => (
  <ScreenFrame transparent>
    <LoadingView />
  </ScreenFrame>
);

export const renderErrorWithHeader: RenderError = (error, { retry }) => (
  <ScreenFrame transparent>
    <ErrorView error={error} retry={retry} />
  </ScreenFrame>
);
