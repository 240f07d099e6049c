// Payment templates: the demo ones and those a customer saves from a receipt or a cart invoice of
// their own, each customer's in one list that deletions change. Logos are answered as full addresses.
import { fullAddress } from '../addresses';
import { demoPaymentDetails, demoTemplates } from '../demoData';
import { customerHistory, savedTemplateReceipts } from '../history';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { isDemoSession, serviceState, type MainState } from '../state';

/** A receipt that is not one of the customer's own templatable payments, or a template without a name. */
export const TEMPLATE_REFUSED = -5;

const TEXTS = {
  noReceipt: { ro: 'Plata nu poate fi salvată ca șablon', ru: 'Платёж нельзя сохранить как шаблон', en: 'This payment cannot be saved as a template' },
  noName: { ro: 'Introduceți denumirea șablonului', ru: 'Введите название шаблона', en: 'Enter the template name' },
  unknown: { ro: 'Șablonul nu a fost găsit', ru: 'Шаблон не найден', en: 'Template not found' },
} satisfies Record<string, Record<Lang, string>>;

/** A template id the customer does not have. */
export const UNKNOWN_TEMPLATE = -50;

export type Template = Omit<ReturnType<typeof demoTemplates>[number], 'Context'> & { Context?: unknown; Receipt?: string };

interface TemplateData {
  lists: Map<string, Template[]>;
  nextId: number;
}

function templateData(state: MainState): TemplateData {
  return serviceState(state, 'templates', () => ({ lists: new Map<string, Template[]>(), nextId: 100 }));
}

/** Brings every customer's templates back to the demo's (the control route's `clear`). */
export function resetTemplates(state: MainState): void {
  state.serviceData.delete('templates');
}

/** The customer's templates: the demo customers start with the demo ones. */
function savedTemplates(ctx: OperationContext): Template[] {
  const { lists } = templateData(ctx.state);
  const userId = ctx.session?.userId ?? '';
  if (!lists.has(userId)) lists.set(userId, isDemoSession(ctx.state, ctx.session) ? demoTemplates() : []);
  return lists.get(userId) as Template[];
}

/** Saves a new template of the customer's and gives its id. */
export function saveTemplate(ctx: OperationContext, template: Omit<Template, 'idTemplate'>): number {
  const data = templateData(ctx.state);
  const idTemplate = data.nextId++;
  savedTemplates(ctx).push({ ...template, idTemplate });
  return idTemplate;
}

registerOperation('Template/get', (ctx) => {
  const templates = savedTemplates(ctx).map((template) => ({ ...template, logoPath: fullAddress(ctx, template.logoPath) }));
  if (ctx.body.idTemplate === undefined) return { templates };
  return { templates: templates.filter((template) => String(template.idTemplate) === String(ctx.body.idTemplate)) };
});

registerOperation('Template/create', (ctx): Answer => {
  const { body, lang } = ctx;
  const description = typeof body.description === 'string' ? body.description : '';
  if (description === '') return refusal(TEMPLATE_REFUSED, TEXTS.noName[lang]);
  if (body.receipt === undefined) return refusal(TEMPLATE_REFUSED, TEXTS.noReceipt[lang]);
  const receipt = String(body.receipt);
  // Only a receipt of the customer's own operations makes a template.
  const item = customerHistory(ctx.state, ctx.session?.userId ?? null, lang).find((row) => row.Receipt === receipt);
  const detail = demoPaymentDetails()[receipt];
  if (!item || item.Template === -1 || !detail) return refusal(TEMPLATE_REFUSED, TEXTS.noReceipt[lang]);
  saveTemplate(ctx, {
    TemplateType: 'simple',
    Provider: detail.Provider,
    Context: { params: { opaccount: detail.Context?.params?.opaccount ?? '', opamount: detail.Context?.params?.opamount ?? '', description } },
    Description: description,
    logoPath: `/svc/static/vesk/logos/${detail.Provider}.svg`,
    ProvAmount: item.Amount.replace(/[^\d.]/g, ''),
    ProvValute: 'MDL',
    Receipt: receipt,
  });
  savedTemplateReceipts(ctx.state, ctx.session?.userId ?? '').add(receipt);
  return {};
});

registerOperation('Template/delete', (ctx): Answer => {
  const list = savedTemplates(ctx);
  const index = list.findIndex((template) => String(template.idTemplate) === String(ctx.body.idTemplate));
  if (index < 0) return refusal(UNKNOWN_TEMPLATE, TEXTS.unknown[ctx.lang]);
  list.splice(index, 1);
  return {};
});
