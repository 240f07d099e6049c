// The counts the header's badges show.
import type { InboxMessage, NumText, Rtp } from '../../api/records';

/** Requests to pay the customer received (direction 0). */
export function incomingRtpCount(requests: readonly Rtp[]): number {
  return requests.filter((request) => Number(request.Direction) === 0).length;
}

export function unreadMessageCount(messages: readonly InboxMessage[]): number {
  return messages.filter((message) => Number(message.IsRead) === 0).length;
}

/** The cart's invoice count from the count answer; 0 when it is absent or not a whole number. */
export function cartCountOf(answer: { count?: NumText | null } | null | undefined): number {
  const count = Number(answer?.count ?? 0);
  return Number.isInteger(count) && count > 0 ? count : 0;
}
