/*
 * Gives bindings under test the app's own credential, loading, error and translation functions,
 * with the base URL set to the one `fakeFetch` strips from requests.
 */
import { activeLanguage, translateId } from '@/i18n/i18n';
import type { BindingConfig } from '@/net/bindingConfig';
import { captureCredentials, credentialHeaders } from '@/net/credentials';
import { renderErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';

import { TEST_BASE_URL } from './fakeFetch';

export const testBindingConfig: BindingConfig = {
  baseUrl: TEST_BASE_URL,
  headers: credentialHeaders,
  afterResponse: captureCredentials,
  renderLoading: () => <LoadingView />,
  renderError: renderErrorView,
  translate: translateId,
  language: activeLanguage,
};
