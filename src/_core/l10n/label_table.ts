import type { labels } from '@/_core/l10n/gen_/intl/labels_en';

/** The English labels: every key, each with the shape its accessor calls. */
export type EnglishLabels = typeof labels;

/** The keys of the labels. */
export type LabelKey = keyof EnglishLabels;

/** The labels of another language; a key it lacks shows in English. */
export type LabelTable = { readonly [K in LabelKey]?: EnglishLabels[K] };
