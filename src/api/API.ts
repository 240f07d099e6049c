// The app's API client: the core pipeline of ApiClient with every server operation of the area
// files in ./operations as a static of `API`, under the name it is declared with.
import { ApiClient } from './client';
import * as crypto from './operations/crypto';
import { endpointsOf, operationsOf } from './operations/endpoints';
import * as hosts from './operations/hosts';
import * as mia from './operations/mia';
import * as payments from './operations/payments';
import * as user from './operations/user';

class ApiOperations extends ApiClient {
  /** The endpoint table: the session's own entries and one per operation. */
  static override readonly endpoints = { ...ApiClient.endpoints, ...endpointsOf(user, payments, mia, crypto, hosts) };
}

export const API = Object.assign(
  Object.assign(ApiOperations, operationsOf(user), operationsOf(payments)),
  operationsOf(mia),
  operationsOf(crypto),
  operationsOf(hosts),
);
export type API = typeof API;
