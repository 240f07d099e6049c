import { templateNameSchema } from '../TemplateNameDialog/TemplateNameDialog';

it('the template name is required, with the translation key as its message', () => {
  const empty = templateNameSchema.safeParse({ description: '' });
  expect(empty.success).toBe(false);
  expect(empty.error?.issues[0]?.message).toBe('validationErrors.field_error_empty');
  expect(templateNameSchema.safeParse({ description: 'Lumina' }).success).toBe(true);
});
