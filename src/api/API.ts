// The app's API client: the core pipeline of ApiClient and the server operations, each a static
// method over its entry of the endpoint table.
import { ApiClient, type Endpoint } from './client';

export class API extends ApiClient {
  static override readonly endpoints = {
    ...ApiClient.endpoints,
  } satisfies Record<string, Endpoint>;
}
