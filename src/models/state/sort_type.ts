/** The order of a product list. */
export type SortType = 'lowToHigh' | 'highToLow';

export const SortType = {
  values: ['lowToHigh', 'highToLow'] as const,

  /** How the catalogue call names the order. */
  wire(sort: SortType | null | undefined): string {
    if (sort === 'highToLow') return 'hightolow';
    if (sort === 'lowToHigh') return 'lowtohigh';
    return 'default';
  },
};
