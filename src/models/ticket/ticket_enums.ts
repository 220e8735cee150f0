/** A member of one of the ticket enumerations: its name, its API code and its title. */
export interface TicketEnum<N extends string> {
  readonly name: N;
  /** The API's code: the member's position plus one. */
  readonly code: number;
  /** The name with its first letter in upper case. */
  readonly title: string;
  toString(): string;
}

function members<N extends string>(type: string, names: readonly N[]): TicketEnum<N>[] {
  return names.map((name, i) =>
    Object.freeze({
      name,
      code: i + 1,
      title: name.charAt(0).toUpperCase() + name.slice(1),
      toString: () => `${type}.${name}`,
    }),
  );
}

export type TicketPriority = TicketEnum<'low' | 'medium' | 'high'>;

const priorities = members('TicketPriority', ['low', 'medium', 'high'] as const);

export const TicketPriority = {
  low: priorities[0]!,
  medium: priorities[1]!,
  high: priorities[2]!,
  values: priorities as readonly TicketPriority[],
  /** 1, 2 and 3; any other code is `low`. */
  fromCode(code: number): TicketPriority {
    return priorities.find((p) => p.code === code) ?? priorities[0]!;
  },
};

export type TicketStatus = TicketEnum<'running' | 'answered' | 'replied' | 'closed' | 'unknown'>;

const statuses = members('TicketStatus', ['running', 'answered', 'replied', 'closed', 'unknown'] as const);

export const TicketStatus = {
  running: statuses[0]!,
  answered: statuses[1]!,
  replied: statuses[2]!,
  closed: statuses[3]!,
  unknown: statuses[4]!,
  values: statuses as readonly TicketStatus[],
  /** 1 to 4; any other code is `unknown`. */
  fromCode(code: number): TicketStatus {
    return statuses.find((s) => s.code === code && s.name !== 'unknown') ?? statuses[4]!;
  },
};
