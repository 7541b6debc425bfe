/* eslint-disable @typescript-eslint/no-require-imports -- each group is required where its step runs */
import { AxiosError } from 'axios';

// The HTTP library evaluated one group of its modules per step: on a slow phone the whole library
// evaluated at once is one long task while the splash animates. Each step requires its group
// where it runs (a default import would be evaluated with this module), the last the rest.
export const axiosStages: readonly (() => unknown)[] = [
  () => require('axios/unsafe/utils.js'),
  () => [require('axios/unsafe/core/AxiosHeaders.js'), require('axios/unsafe/helpers/toFormData.js')],
  () => [
    require('axios/unsafe/helpers/resolveConfig.js'),
    require('axios/unsafe/helpers/composeSignals.js'),
    require('axios/unsafe/helpers/trackStream.js'),
    require('axios/unsafe/helpers/progressEventReducer.js'),
    require('axios/unsafe/core/createMultipartBody.js'),
  ],
  () => require('axios/unsafe/adapters/fetch.js'),
  () => AxiosError,
];
