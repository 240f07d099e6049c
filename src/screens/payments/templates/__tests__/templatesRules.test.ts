/*
 * Exercises deletion, ticking and tap handling as plain functions, with no screen, store or server
 * involved. The deletion cases run deleteTemplates against recorded steps, so a test can compare
 * the ids sent, the ids still ticked and the order of flag changes and reload. Each case builds
 * its own recorder, so nothing carries over between them. The ticking and tap cases pass values in
 * and compare what is returned.
 */
import type { NumText, PaymentTemplate } from '../../../../api/records';
import { deleteTemplates, templateTarget, toggleSelection, type DeletionSteps } from '../templatesRules';

/** Steps that record what was sent, refusing the ids given. */
function recordingSteps(refused: NumText[] = [], loading = false) {
  const sent: NumText[] = [];
  let selection: NumText[] = [];
  const events: string[] = [];
  const steps: DeletionSteps = {
    isLoading: () => loading,
    setLoading: (on) => events.push(`loading ${String(on)}`),
    // The id is recorded before the refusal is thrown, so a refused id still counts as sent but
    // never reaches deleted.
    deleteTemplate: async (id) => {
      sent.push(id);
      if (refused.includes(id)) throw { code: -50, text: 'refused' };
    },
    deleted: (id) => {
      selection = selection.filter((ticked) => ticked !== id);
    },
    reload: () => events.push('reload'),
  };
  // The selection is handed out through a function because deleted replaces the array; a plain
  // property would keep showing the first, empty one.
  return { steps, sent, events, select: (ids: NumText[]) => (selection = [...ids]), selection: () => selection };
}

describe('deleting the ticked templates', () => {
  it('sends 7, 3 and 9 one at a time in ticking order, empties the selection and reloads after the flag is off', async () => {
    const r = recordingSteps();
    r.select([7, 3, 9]);
    await deleteTemplates([7, 3, 9], r.steps);
    expect(r.sent).toEqual([7, 3, 9]);
    expect(r.selection()).toEqual([]);
    expect(r.events).toEqual(['loading true', 'loading false', 'reload']);
  });

  // 7 is sent and leaves the selection, then 3 is sent and throws, which ends the loop before 9.
  // The flag still goes off, and the reload is skipped.
  it('a refused second deletion stops before 9, leaves 3 and 9 selected, reloads nothing', async () => {
    const r = recordingSteps([3]);
    r.select([7, 3, 9]);
    await deleteTemplates([7, 3, 9], r.steps);
    expect(r.sent).toEqual([7, 3]);
    expect(r.selection()).toEqual([3, 9]);
    expect(r.events).toEqual(['loading true', 'loading false']);
  });

  it('each deletion waits for the answer of the one before', async () => {
    let open = 0;
    let most = 0;
    const r = recordingSteps();
    const steps: DeletionSteps = {
      ...r.steps,
      deleteTemplate: async () => {
        open += 1;
        most = Math.max(most, open);
        // The timer keeps each deletion open past the current turn. If the three were started
        // together, open would reach 3 and so would most.
        await new Promise((resolve) => setTimeout(resolve, 1));
        open -= 1;
      },
    };
    await deleteTemplates([1, 2, 3], steps);
    expect(most).toBe(1);
  });

  it('a press while the loading flag is on does nothing', async () => {
    const r = recordingSteps([], true);
    await deleteTemplates([7], r.steps);
    expect(r.sent).toEqual([]);
    expect(r.events).toEqual([]);
  });
});

it('ticking appends an id and ticking it again removes it', () => {
  expect(toggleSelection([7], 3)).toEqual([7, 3]);
  expect(toggleSelection([7, 3, 9], 3)).toEqual([7, 9]);
});

describe('what a tap opens', () => {
  const template = (TemplateType: string): PaymentTemplate => ({
    idTemplate: 31,
    TemplateType,
    Provider: 'orange_md',
    Context: { params: { opaccount: '069000001', opamount: '100' } },
    Description: 'Telefonul meu',
  });

  it('a simple template opens its provider with the saved values and its name', () => {
    expect(templateTarget(template('simple'))).toEqual({
      provider: { inname: 'orange_md', context: { params: { opaccount: '069000001', opamount: '100' } }, name: 'Telefonul meu' },
    });
  });

  // The type is compared exactly, so a capital letter is enough to make a template open nothing.
  it.each(['complex', 'Simple', ''])('a template of type "%s" opens nothing', (type) => {
    expect(templateTarget(template(type))).toBeNull();
  });
});
