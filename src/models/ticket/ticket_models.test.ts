/*
 * Pins how ticket enumerations and readers turn server maps into models, and which bad input they
 * refuse. The maps are written inline and go straight into each `fromMap`, so no test depends on a
 * fixture or on another test. Tolerated input is compared by value, while refused input is checked
 * by the error class `JsonReadError`.
 */
import { JsonReadError } from '@/_core/extensions/value_rules';
import { SupportTicket, SupportTicketList } from './support_ticket';
import { TicketCreateModel } from './ticket_create_model';
import { TicketData, TicketFile, TicketMassage } from './ticket_data';
import { TicketPriority, TicketStatus } from './ticket_enums';

describe('ticket enumerations', () => {
  // Both lookups get the same code, so their different fallbacks show side by side. Code 4 is a
  // status but no priority and falls back to `low`. Code 5 is the one that `unknown` itself
  // carries.
  it.each([
    { code: 1, priority: 'low', status: 'running' },
    { code: 2, priority: 'medium', status: 'answered' },
    { code: 3, priority: 'high', status: 'replied' },
    { code: 4, priority: 'low', status: 'closed' },
    { code: 0, priority: 'low', status: 'unknown' },
    { code: 5, priority: 'low', status: 'unknown' },
    { code: 7, priority: 'low', status: 'unknown' },
    { code: 9, priority: 'low', status: 'unknown' },
  ])('reads the code $code as $priority and $status', ({ code, priority, status }) => {
    expect(TicketPriority.fromCode(code).name).toBe(priority);
    expect(TicketStatus.fromCode(code).name).toBe(status);
  });

  it('titles and names its members', () => {
    // The codes come from the position in the name list, so moving a name there would break this
    // table.
    expect(TicketStatus.values.map((s) => [s.title, s.code, String(s)])).toEqual([
      ['Running', 1, 'TicketStatus.running'],
      ['Answered', 2, 'TicketStatus.answered'],
      ['Replied', 3, 'TicketStatus.replied'],
      ['Closed', 4, 'TicketStatus.closed'],
      ['Unknown', 5, 'TicketStatus.unknown'],
    ]);
    expect(TicketPriority.values.map((p) => `${p.title} ${p}`)).toEqual([
      'Low TicketPriority.low',
      'Medium TicketPriority.medium',
      'High TicketPriority.high',
    ]);
  });
});

describe('ticket readers', () => {
  it('reads a ticket with its defaults and writes its number under "ticketNumber"', () => {
    const ticket = SupportTicket.fromMap({ ticket_number: 'ABC', priority: 3, status: 4, subject: null });
    expect(ticket).toMatchObject({
      ticketNumber: 'ABC',
      subject: '',
      name: '',
      priority: TicketPriority.high,
    });
    // `Object.entries` keeps insertion order, so this fixes the order of the keys as well as their
    // values.
    expect(Object.entries(SupportTicket.toMap(ticket))).toEqual([
      ['email', ''],
      ['name', ''],
      ['priority', 3],
      ['status', 4],
      ['subject', ''],
      ['ticketNumber', 'ABC'],
    ]);
    expect(SupportTicket.fromMap({}).ticketNumber).toBe('');
    // `toBe` holds because the lookup returns the shared member, not a copy.
    expect(SupportTicket.fromMap({ priority: null, status: null }).status).toBe(TicketStatus.unknown);
  });

  // Each `read` is a function, so the error is thrown inside `expect` and not while the table is
  // being built.
  it.each([
    { name: 'a priority given as text', read: () => SupportTicket.fromMap({ priority: '2' }) },
    { name: 'a staff flag of 1', read: () => TicketMassage.fromMap({ is_admin_reply: 1, files: [] }) },
    { name: 'a message without files', read: () => TicketMassage.fromMap({ message: 'Hi' }) },
    { name: 'a conversation without its ticket', read: () => TicketData.fromMap({ ticket_messages: [] }) },
    { name: 'a list without its pagination', read: () => SupportTicketList.fromMap({ data: [] }) },
    { name: 'a file name that is a number', read: () => TicketFile.fromMap({ file: 3 }) },
  ])('rejects $name', ({ read }) => {
    expect(read).toThrow(JsonReadError);
  });

  it('keeps a message without text as none, and reads file ids tolerantly', () => {
    // A missing staff flag reads as false, although the number 1 is refused above. The id '15'
    // becomes 15, and 'x' becomes 0 instead of failing the message.
    const m = TicketMassage.fromMap({
      message: null,
      files: [
        { id: '15', file: 'a.pdf' },
        { id: 'x', file: 'b.pdf' },
      ],
    });
    expect(m).toEqual({
      message: null,
      isAdminReply: false,
      files: [
        { id: 15, file: 'a.pdf' },
        { id: 0, file: 'b.pdf' },
      ],
    });
  });

  it('writes a new ticket’s four texts in order, and changes only what is given', () => {
    // A subject of one blank is kept as given, neither trimmed nor taken for missing. The files
    // stay out of the written map.
    const model = TicketCreateModel.copyWith(TicketCreateModel.empty, { subject: ' ', name: 'Nadia' });
    expect(Object.keys(TicketCreateModel.toMap(model))).toEqual(['name', 'email', 'subject', 'message']);
    expect(TicketCreateModel.copyWith(model, { email: 'n@x.test' })).toMatchObject({
      name: 'Nadia',
      subject: ' ',
      email: 'n@x.test',
    });
    expect(TicketCreateModel.empty).toMatchObject({ name: '', files: [] });
  });
});
