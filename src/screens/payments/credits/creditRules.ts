// Rules of the credits section: the colour of an application's state and the texts of an offer.
import type { CreditOffer, NumText } from '../../../api/records';

export interface StateColors {
  primary: string;
  error: string;
  link: string;
  text: string;
}

/** The theme's text roles for the state colours: a state is a text on the screen's ground. */
export function stateTextColors(colors: StateColors & { primaryText: string; errorText: string }): StateColors {
  return { primary: colors.primaryText, error: colors.errorText, link: colors.link, text: colors.text };
}

/** A state given as a number or a numeric text; the two forms are the same state. */
export function getStateColor(state: NumText | null | undefined, colors: StateColors): string {
  switch (Number(state)) {
    case 0:
      return state === '' || state === null || state === undefined ? colors.text : colors.primary;
    case 2:
      return colors.error;
    case 3:
    case 5:
    case 6:
      return colors.link;
    default:
      return colors.text;
  }
}

type Percent = NonNullable<NonNullable<CreditOffer['summary']>['percent']>;

/** `translate` looks up a dictionary key; the unit of a type is the key "all.per_" and the type. */
export function getCreditPercentString(percent: Percent | undefined, translate: (key: string) => string): string {
  const min = percent?.min;
  if (!min) return '';
  const unit = (type: string): string => translate(`all.per_${type}`);
  const max = percent.max;
  if (!max) return `${min.value}% ${unit(min.type)}`;
  if (max.type === min.type) return `${min.value}% - ${max.value}% ${unit(min.type)}`;
  return `${min.value}% ${unit(min.type)} - ${max.value}% ${unit(max.type)}`;
}

/** The amount badge: "min - max currency". */
export function amountRangeText(offer: CreditOffer): string {
  const amount = offer.summary?.amount;
  return `${amount?.min ?? ''} - ${amount?.max ?? ''} ${amount?.currency ?? ''}`.trim();
}

/** Whether the offer is marked as approved for the customer. */
export function isApproved(offer: CreditOffer): boolean {
  return offer.options?.acceptCredit === true;
}
