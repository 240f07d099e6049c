// Payment templates: the demo ones and those a customer saves from a receipt of their own.
import { demoHistory, demoPaymentDetails, demoTemplates } from '../demoData';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { isDemoSession, serviceState } from '../state';
import { ownAccounts } from './payments';

/** A receipt that is not one of the customer's own templatable payments, or a template without a name. */
export const TEMPLATE_REFUSED = -5;

const TEXTS = {
  noReceipt: { ro: 'Plata nu poate fi salvată ca șablon', ru: 'Платёж нельзя сохранить как шаблон', en: 'This payment cannot be saved as a template' },
  noName: { ro: 'Introduceți denumirea șablonului', ru: 'Введите название шаблона', en: 'Enter the template name' },
} satisfies Record<string, Record<Lang, string>>;

type Template = ReturnType<typeof demoTemplates>[number] & { Receipt?: string };

/** The templates saved on this server, per customer. */
function savedTemplates(ctx: OperationContext): Template[] {
  const all = serviceState(ctx.state, 'templates', () => new Map<string, Template[]>());
  const userId = ctx.session?.userId ?? '';
  if (!all.has(userId)) all.set(userId, []);
  return all.get(userId) as Template[];
}

let nextTemplateId = 100;

registerOperation('Template/get', (ctx) => {
  const templates = [...(isDemoSession(ctx.state, ctx.session) ? demoTemplates() : []), ...savedTemplates(ctx)];
  if (ctx.body.idTemplate === undefined) return { templates };
  return { templates: templates.filter((template) => String(template.idTemplate) === String(ctx.body.idTemplate)) };
});

registerOperation('Template/create', (ctx): Answer => {
  const { body, lang } = ctx;
  const description = typeof body.description === 'string' ? body.description : '';
  if (description === '') return refusal(TEMPLATE_REFUSED, TEXTS.noName[lang]);
  if (body.receipt === undefined) return refusal(TEMPLATE_REFUSED, TEXTS.noReceipt[lang]);
  const own = new Set(ownAccounts(ctx));
  const receipt = String(body.receipt);
  const item = demoHistory(lang).find((row) => row.Receipt === receipt && own.has(row.Account));
  const detail = demoPaymentDetails()[receipt];
  if (!item || item.Template === -1 || !detail) return refusal(TEMPLATE_REFUSED, TEXTS.noReceipt[lang]);
  const saved = savedTemplates(ctx);
  saved.push({
    idTemplate: nextTemplateId++,
    TemplateType: 'simple',
    Provider: detail.Provider,
    Context: { params: { opaccount: detail.Context?.params?.opaccount ?? '', opamount: detail.Context?.params?.opamount ?? '', description } },
    Description: description,
    logoPath: `/svc/static/vesk/logos/${detail.Provider}.svg`,
    ProvAmount: item.Amount.replace(/[^\d.]/g, ''),
    ProvValute: 'MDL',
    Receipt: receipt,
  });
  return {};
});
