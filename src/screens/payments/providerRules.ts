// The provider page's title: the reference's name, else the server's name of the internal name.

export type TitlePlan = { kind: 'name'; name: string } | { kind: 'lookup'; inname: string } | { kind: 'default' };

export function titlePlan(route: { provider?: { name?: string; inname?: string }; inname?: string } | undefined): TitlePlan {
  const name = route?.provider?.name;
  if (typeof name === 'string' && name !== '') return { kind: 'name', name };
  const inname = route?.inname ?? route?.provider?.inname;
  if (typeof inname === 'string' && inname !== '') return { kind: 'lookup', inname };
  return { kind: 'default' };
}
