import type { JsonMap } from '@/_core/extensions/helper_extension';

/** The form of a new ticket. */
export interface TicketCreateModel {
  readonly email: string;
  /** In the order picked. */
  readonly files: readonly File[];
  readonly message: string;
  readonly name: string;
  readonly subject: string;
}

const empty: TicketCreateModel = Object.freeze({ email: '', files: [], message: '', name: '', subject: '' });

export const TicketCreateModel = {
  empty,

  copyWith(m: TicketCreateModel, change: Partial<TicketCreateModel>): TicketCreateModel {
    const given = Object.fromEntries(Object.entries(change).filter(([, v]) => v !== null && v !== undefined));
    return { ...m, ...given };
  },

  /** The four texts; the repository adds the files. */
  toMap(m: TicketCreateModel): JsonMap {
    return { name: m.name, email: m.email, subject: m.subject, message: m.message };
  },
};
