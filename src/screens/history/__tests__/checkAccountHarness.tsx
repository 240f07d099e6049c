// Shared set-up of the receipt-check suites: the development server in-process with the demo
// customer signed in, the screen in a small stack of its own, and readers of what was sent.
import { act, screen } from '@testing-library/react-native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import type { Fault } from '../../../../devserver/faults';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { requestBody, signedInServer } from '../../../components/testing/inProcessServer';
import { renderStack } from '../../../components/testing/renderStack';
import { standIn } from '../../../components/testing/standIns';
import type { ThemeMode } from '../../../lib/theme';
import CheckAccountScreen from '../CheckAccountScreen';

type StackParams = Pick<MainStackParamList, 'CheckAccount'> & { Start: undefined };

const Start = standIn(() => 'start screen');

export interface ReceiptHarness {
  server: DevServer;
  requests: RecordedRequest[];
  /** The bodies of the receipt requests sent, in order. */
  receiptRequests(): Record<string, unknown>[];
  /** The bodies of the receipt report requests sent, in order. */
  reportRequests(): Record<string, unknown>[];
  fault(fault: Fault): Promise<void>;
}

export async function createReceiptHarness(): Promise<ReceiptHarness> {
  const { server, requests, fault } = await signedInServer();
  const bodies = (match: (path: string, body: Record<string, unknown>) => boolean) =>
    requests
      .map((r) => ({ path: new URL(r.url).pathname, body: requestBody(r) }))
      .filter(({ path, body }) => match(path, body))
      .map(({ body }) => body);
  return {
    server,
    requests,
    receiptRequests: () => bodies((path, body) => path.endsWith('/Services/nonPaymentServices') && body.provider === 'Receipt'),
    reportRequests: () => bodies((path) => path.includes('/report-templates/api/template/get/')),
    fault,
  };
}

/** Opens the receipt check from a screen below it, with the given params. */
export async function openReceiptCheck(params?: MainStackParamList['CheckAccount'], mode: ThemeMode = 'light') {
  const { ref } = await renderStack<StackParams>({ Start, CheckAccount: CheckAccountScreen }, { initialRouteName: 'Start', mode });
  await act(async () => ref.navigate('CheckAccount', params));
  return ref;
}

/** The titles and values of the receipt's rows, in order. */
export function shownRows(): string[] {
  return screen
    .queryAllByRole('text')
    .map((row) => row.props.accessibilityLabel as unknown)
    .filter((label): label is string => typeof label === 'string');
}
