import type { LabelTable } from '@/_core/l10n/label_table';

// Untranslated labels show in English until they are filled in here.
export const labels: LabelTable = {};
