// The repeat of a sent request, shared by its detail and the history's sheet: the recipient is
// looked up again and the request form opens filled in.
import { useCallback } from 'react';
import { API } from '../../../api/API';
import type { Rtp } from '../../../api/records';
import { repeatRtp, type RepeatLookups, type RepeatOutcome } from './createRequestRules';

export const REPEAT_LOOKUPS: RepeatLookups = {
  aliasByIdnp: (taxNumber) => API.ipsGetAccountByAlias(taxNumber, 'IDNP'),
  walletHolder: (phone) => API.checkAccount({ provider: 'emoney_498', opaccount: phone }),
};

export function useRepeatRtp(): (request: Rtp) => Promise<RepeatOutcome> {
  return useCallback((request: Rtp) => repeatRtp(request, REPEAT_LOOKUPS), []);
}
