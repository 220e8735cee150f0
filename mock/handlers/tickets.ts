/*
 * Serves the support tickets held in `fakeTickets`: the paged list, one ticket with its messages,
 * new tickets, replies, closing and attachments. Apart from the handler that sends a file's
 * content, they first ask `customer` and answer 401 when the request has no account. Replies and
 * closing change the shared ticket in place, so later requests see the result. Status 4 means
 * closed: the close handler sets it and the reply handler refuses it.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';
import { accountOf } from '../fake_account';
import { addTicketMessage, fakeTickets, fileById, newTicket, type FakeTicket } from '../fake_tickets';
import { demoUser } from '../fixtures/demo_account';

const PER_PAGE = 5;
const ok = (data: unknown, message = '') => HttpResponse.json({ status: 'success', message, data });
const fail = (status: number, message: string) => HttpResponse.json({ status: 'error', message }, { status });
/**
 * Widens the milliseconds to six decimals: `10:00:00.123Z` becomes `10:00:00.123000Z`. The pattern
 * has a single group, so `$1000` is read as `$1` followed by three zeros.
 */
const stamp = (at: number) => new Date(at).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

function ticketJson(t: FakeTicket) {
  return {
    ticket_number: t.ticketNumber,
    name: demoUser.name,
    email: demoUser.email,
    subject: t.subject,
    priority: t.priority,
    status: t.status,
  };
}

/**
 * The full shape of a ticket, shared by reading, creating and replying. Both reply flags come from
 * `m.admin`, so exactly one of them is true, and files carry the time of their message.
 */
function dataJson(t: FakeTicket) {
  return {
    ticket: ticketJson(t),
    ticket_messages: t.messages.map((m) => ({
      id: m.id,
      created_at: stamp(m.at),
      message: m.message,
      is_admin_reply: m.admin,
      is_user_reply: !m.admin,
      files: m.files.map((f) => ({
        id: f.id,
        uid: `f${f.id}`,
        support_message_id: f.messageId,
        file: f.file,
        created_at: stamp(m.at),
        updated_at: stamp(m.at),
      })),
    })),
  };
}

/**
 * Compares as text, so a route parameter matches only when it is written exactly like the ticket
 * number.
 */
const find = (number: unknown) => fakeTickets.tickets.find((t) => t.ticketNumber === String(number));

/** Only the demo customer has tickets; anyone else is not logged in. */
const customer = (request: Request) => accountOf(request) !== null;

export const ticketHandlers = [
  http.get(`${FAKE_API}/support/tickets`, ({ request }) => {
    if (!customer(request)) return fail(401, 'Unauthenticated.');
    const url = new URL(request.url);
    // A missing, zero or non-numeric page becomes 1, and a negative one is raised to 1. A page
    // past the end is kept and gives no items.
    const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
    const all = fakeTickets.tickets;
    // Seven tickets make two pages; page 2 holds the last two, so `from` is 6 and `to` is 7. An
    // empty list still counts as one page.
    const last = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const items = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const path = `${FAKE_API}/support/tickets`;
    return ok({
      tickets: {
        data: items.map(ticketJson),
        pagination: {
          total: all.length,
          per_page: PER_PAGE,
          current_page: page,
          last_page: last,
          from: items.length ? (page - 1) * PER_PAGE + 1 : 0,
          to: (page - 1) * PER_PAGE + items.length,
          prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
          next_page_url: page < last ? `${path}?page=${page + 1}` : null,
          path,
        },
      },
    });
  }),
  http.get(`${FAKE_API}/support/ticket/file/download/:id`, ({ request, params }) => {
    if (!customer(request)) return fail(401, 'Unauthenticated.');
    const file = fileById(Number(params.id));
    // The answer carries the file's address as JSON, not its content.
    return file ? ok({ url: file.url }) : fail(404, 'File not found');
  }),
  http.get(`${FAKE_API}/support/ticket/files/:key/:name`, ({ params }) => {
    const content = fakeTickets.uploads.get(String(params.key));
    if (!content) return new HttpResponse(null, { status: 404 });
    // Content stored without a type goes out as generic bytes, so the header is never empty.
    return new HttpResponse(content, {
      headers: {
        'content-type': content.type || 'application/octet-stream',
        'content-length': String(content.size),
      },
    });
  }),
  http.post(`${FAKE_API}/support/ticket/store`, async ({ request }) => {
    if (!customer(request)) return fail(401, 'Unauthenticated.');
    const form = await request.formData();
    // The order of these keys matters: `texts[2]` and `texts[3]` below are the subject and the
    // message. Name and email must be filled in but are not passed on, since answers carry those
    // of `demoUser`.
    const texts = ['name', 'email', 'subject', 'message'].map((k) => form.get(k));
    if (texts.some((v) => typeof v !== 'string' || v === '')) return fail(422, 'All fields are required.');
    const t = newTicket(String(texts[2]), String(texts[3]), form.getAll('file[]'));
    return ok(dataJson(t), 'Ticket created successfully');
  }),
  http.get(`${FAKE_API}/support/ticket/:number`, ({ request, params }) => {
    if (!customer(request)) return fail(401, 'Unauthenticated.');
    const t = find(params.number);
    return t ? ok(dataJson(t)) : fail(404, 'Ticket not found');
  }),
  http.post(`${FAKE_API}/ticket/reply/:number`, async ({ request, params }) => {
    if (!customer(request)) return fail(401, 'Unauthenticated.');
    const t = find(params.number);
    if (!t) return fail(404, 'Ticket not found');
    // Refused before the form is read, so nothing is added to a closed ticket.
    if (t.status === 4) return fail(422, 'This ticket is closed.');
    const form = await request.formData();
    const message = form.get('message');
    // `get` gives null for a missing field and a File for an upload, and both fail the type check.
    // A reply that has files but no text is refused here too.
    if (typeof message !== 'string' || message === '') return fail(422, 'The message field is required.');
    addTicketMessage(t, message, form.getAll('file[]'));
    return ok(dataJson(t), 'Reply sent');
  }),
  http.get(`${FAKE_API}/closed/ticket/:number`, ({ request, params }) => {
    if (!customer(request)) return fail(401, 'Unauthenticated.');
    const t = find(params.number);
    if (!t) return fail(404, 'Ticket not found');
    // Closing a ticket twice gives the same answer, as the status is simply set again.
    t.status = 4;
    return ok({ message: 'Ticket closed successfully' });
  }),
];
