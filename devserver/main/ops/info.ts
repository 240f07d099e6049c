// Information services: requests for a new map point ("Notification/catalogFeedback"), each kept
// with the customer who sent it.
import { registerOperation } from '../operations';
import { refusal } from '../protocol';
import { serviceState, type MainState } from '../state';

/** The refusal of a request whose `service` is not a valid new-point request. */
const INVALID_REQUEST = -1;
const KINDS = ['terminal', 'atm', 'office'] as const;
const MAX_ADDRESS_LENGTH = 500;

export interface MapPointRequest {
  userId: string;
  address: string;
  type: (typeof KINDS)[number];
  /** The `service` text exactly as received. */
  service: string;
}

function requests(state: MainState): MapPointRequest[] {
  return serviceState(state, 'mapPointRequests', () => [] as MapPointRequest[]);
}

export function mapPointRequests(state: MainState): readonly MapPointRequest[] {
  return requests(state);
}

const TEXT = { ro: 'Cerere invalidă', ru: 'Неверный запрос', en: 'Invalid request' } as const;

registerOperation('Notification/catalogFeedback', ({ body, state, session, lang }) => {
  const service = body.service;
  let parsed: unknown;
  try {
    parsed = typeof service === 'string' ? JSON.parse(service) : undefined;
  } catch {
    parsed = undefined;
  }
  const values = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  const address = values?.address;
  const type = values?.type;
  if (
    typeof service !== 'string' ||
    typeof address !== 'string' ||
    address.length === 0 ||
    address.length > MAX_ADDRESS_LENGTH ||
    !KINDS.includes(type as MapPointRequest['type'])
  ) {
    return refusal(INVALID_REQUEST, TEXT[lang]);
  }
  requests(state).push({ userId: session?.userId ?? '', address, type: type as MapPointRequest['type'], service });
  return {};
});
