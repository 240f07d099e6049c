// Transfer methods for sending and receiving (cached in the key-value store), the destination
// countries of international transfers and the transfer systems of the country chosen last.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { TransferCountry, TransferSystem, TransferSystemRow } from '../../api/records';
import { keyValue } from '../../platform/keyValue';
import { i18n } from '../../lib/i18n';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { forLog } from '../../lib/failureLog';
import { createAppThunk, errorMessage } from '../loaders';
import { setLoading } from './misc';

/** The method lists are kept whole; the app does not look into their elements. */
export interface TransferLists {
  receive: unknown[];
  send: unknown[];
}

export interface TransfersState extends TransferLists {
  countries: TransferCountry[];
  transfersByCountry: TransferSystem[];
}

export const initialTransfersState: TransfersState = {
  send: [],
  receive: [],
  countries: [],
  transfersByCountry: [],
};

export const transfersSlice = createSlice({
  name: 'transfers',
  initialState: initialTransfersState,
  reducers: {
    setTransfers(state, action: PayloadAction<TransferLists>) {
      state.send = action.payload.send;
      state.receive = action.payload.receive;
    },
    setCountries(state, action: PayloadAction<TransferCountry[]>) {
      state.countries = action.payload;
    },
    setTransfersByCountry(state, action: PayloadAction<TransferSystem[]>) {
      state.transfersByCountry = action.payload;
    },
  },
});

export const { setTransfers, setCountries, setTransfersByCountry } = transfersSlice.actions;

export const fetchTransfers = createAppThunk('transfers/fetchTransfers', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const answer = await API.getTransfers({ lang: i18n.locale });
    const elements = answer.elements;
    if (!elements || !elements.receiver || !elements.send || !elements.send.international) {
      throw new Error('Transfer lists answer is incomplete');
    }
    const lists: TransferLists = {
      receive: elements.receiver,
      send: [...elements.send.international, ...(elements.send.national ?? [])],
    };
    await keyValue.setItem(KeyValueKeys.transferLists, JSON.stringify({ receive: lists.receive, send: lists.send }));
    dispatch(setTransfers(lists));
    return lists;
  } catch (error) {
    console.error('transfers/fetchTransfers error', forLog(error));
    return rejectWithValue(errorMessage(error));
  }
});

function isTransferLists(value: unknown): value is TransferLists {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Partial<Record<keyof TransferLists, unknown>>;
  return Array.isArray(record.receive) && Array.isArray(record.send);
}

export const loadTransfers = createAppThunk('transfers/loadTransfers', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const stored = await keyValue.getItem(KeyValueKeys.transferLists);
    if (stored === null) return undefined;
    const parsed: unknown = JSON.parse(stored);
    if (!isTransferLists(parsed)) throw new Error('Stored transfer lists are not a {receive, send} record of lists');
    const lists: TransferLists = { receive: parsed.receive, send: parsed.send };
    dispatch(setTransfers(lists));
    return lists;
  } catch (error) {
    console.error('transfers/loadTransfers error', forLog(error));
    return rejectWithValue(errorMessage(error));
  }
});

export const getCountries = createAppThunk('transfers/getCountries', async (_: void, { dispatch, rejectWithValue }) => {
  dispatch(setLoading(true));
  try {
    const answer = await API.getCountries();
    const countries = answer.data ?? [];
    dispatch(setCountries(countries));
    return countries;
  } catch (error) {
    console.error('transfers/getCountries error', forLog(error));
    return rejectWithValue(errorMessage(error));
  } finally {
    dispatch(setLoading(false));
  }
});

/**
 * Groups the by-country rows into systems: the first row of a system gives its logo and text,
 * systems keep the order of their first rows and currencies the order in which they appear.
 */
export function groupTransferSystems(rows: readonly TransferSystemRow[]): TransferSystem[] {
  const systems: TransferSystem[] = [];
  const byName = new Map<string, TransferSystem>();
  for (const row of rows) {
    const currency = { currency: row.valute_name, paysystem_id: row.paysystem_id, url_to_stream: row.url_to_stream };
    const known = byName.get(row.paysystem_name);
    if (known) {
      known.currencies[row.valute_name] = currency;
    } else {
      const system: TransferSystem = {
        paysystem_name: row.paysystem_name,
        service_logo: row.service_logo,
        InfoText: row.InfoText,
        currencies: { [row.valute_name]: currency },
      };
      byName.set(row.paysystem_name, system);
      systems.push(system);
    }
  }
  return systems;
}

export const getTransfersByCountryThunk = createAppThunk(
  'transfers/getTransfersByCountryThunk',
  async (countryId: TransferCountry['country_id'], { dispatch, rejectWithValue }) => {
    dispatch(setLoading(true));
    try {
      const answer = await API.getTransfersByCountry(countryId);
      if (!Array.isArray(answer.data)) throw new Error('Transfer systems answer has no list');
      const systems = groupTransferSystems(answer.data);
      dispatch(setTransfersByCountry(systems));
      return systems;
    } catch (error) {
      console.error('transfers/getTransfersByCountryThunk error', forLog(error));
      return rejectWithValue(errorMessage(error));
    } finally {
      dispatch(setLoading(false));
    }
  },
);
