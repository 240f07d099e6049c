// The new-point request form: an address, required and sent as typed, and the kind of point.
import { z } from '../../../lib/zod';

export const NEW_POINT_KINDS = ['terminal', 'atm', 'office'] as const;

export const newPointSchema = z.object({
  address: z.string().min(1, 'validationErrors.field_error_empty'),
  type: z.enum(NEW_POINT_KINDS),
});

export type NewPointValues = z.infer<typeof newPointSchema>;
