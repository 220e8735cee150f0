/*
 * Holds an in-memory set of support tickets that starts from seeded conversations and grows as
 * messages and files are sent. A new ticket goes through the same path as a reply: the message
 * takes an id, its uploads are stored as blobs under a key, and the result is put in front of the
 * older messages. Everything reads and writes the one `fakeTickets` object, so a reset drops new
 * tickets, replies and uploads together.
 */
import { FAKE_API, FAKE_API_HOST } from './api_base';

/** A file of a ticket message as the server lists it, with where it is downloaded from. */
interface FakeTicketFile {
  id: number;
  file: string;
  url: string;
  messageId: number;
}

interface FakeTicketMessage {
  id: number;
  message: string | null;
  admin: boolean;
  at: number;
  files: FakeTicketFile[];
}

export interface FakeTicket {
  ticketNumber: string;
  subject: string;
  priority: number;
  status: number;
  /** Newest first. */
  messages: FakeTicketMessage[];
}

const HOUR = 3_600_000;
const PDF = `${FAKE_API_HOST}/demo/chat/price_list.pdf`;
const PICTURE = `${FAKE_API_HOST}/demo/chat/desk_lamp.png`;

/**
 * Both counters only move forward within a run; `nextId` is shared by messages and files, so no
 * two things added in the run get the same id.
 */
interface TicketState {
  /** Newest first, as the list shows them. */
  tickets: FakeTicket[];
  nextNumber: number;
  nextId: number;
  /** Files sent during the run, by their key. */
  uploads: Map<string, Blob>;
}

/**
 * Builds one seeded ticket from lines whose times are hours before `now`: 26 becomes 93,600,000 ms
 * earlier.
 */
function ticket(
  n: number,
  subject: string,
  priority: number,
  status: number,
  lines: Array<[hoursAgo: number, admin: boolean, text: string | null, files?: Array<[string, string]>]>,
  now: number,
): FakeTicket {
  // Ids derive from the ticket number, so seeded tickets don't overlap: 1008 numbers its messages
  // from 100800 and its files from 100850. This holds for up to 50 messages a ticket.
  let id = n * 100;
  let fileId = n * 100 + 50;
  return {
    ticketNumber: `VLM-${n}`,
    subject,
    priority,
    status,
    messages: lines
      .map(([hoursAgo, admin, message, files = []]) => {
        // Taken before the files are mapped, because each file carries the id of its message. Ids
        // follow the order of `lines`; the sort by time comes afterwards.
        const messageId = id++;
        return {
          id: messageId,
          message,
          admin,
          at: now - hoursAgo * HOUR,
          files: files.map(([file, url]) => ({ id: fileId++, file, url, messageId })),
        };
      })
      .sort((a, b) => b.at - a.at),
  };
}

function fresh(): TicketState {
  // Read once, so all seeded ages are measured from the same moment, that of loading or of the
  // last reset.
  const now = Date.now();
  return {
    tickets: [
      ticket(
        1008,
        'Where is my order?',
        3,
        2,
        [
          [30, false, 'My order placed last week has not arrived yet.'],
          [
            26,
            true,
            'We are sorry for the wait. The courier’s receipt is attached.',
            [['courier_receipt.pdf', PDF]],
          ],
          [25, true, null, [['parcel_photo.png', PICTURE]]],
        ],
        now,
      ),
      ticket(
        1007,
        'Refund for a damaged lamp',
        2,
        3,
        [
          [50, false, 'The lamp arrived with a cracked shade.'],
          [48, true, 'Please send us a photo of the damage.'],
          [47, false, 'Here it is.'],
        ],
        now,
      ),
      ticket(
        1006,
        'Change my delivery address',
        1,
        1,
        [[5, false, 'Please deliver to my office instead.']],
        now,
      ),
      ticket(
        1005,
        'Coupon not applied',
        2,
        4,
        [
          [120, false, 'The coupon SPRING10 was not applied.'],
          [118, true, 'It is applied now. This ticket is closed.'],
        ],
        now,
      ),
      ticket(
        1004,
        'Invoice for my company',
        1,
        2,
        [
          [140, false, 'Can I get an invoice with our VAT number?'],
          [139, true, 'Here is your invoice.', [['invoice.pdf', PDF]]],
        ],
        now,
      ),
      ticket(1003, 'Wrong size delivered', 3, 1, [[160, false, 'I ordered M and got L.']], now),
      ticket(
        1002,
        'How do I become a seller?',
        1,
        4,
        [
          [300, false, 'How can I open a store here?'],
          [299, true, 'Register as a seller from the login page.'],
        ],
        now,
      ),
    ],
    nextNumber: 1009,
    nextId: 5000,
    uploads: new Map(),
  };
}

/**
 * Reassigned on reset, so read it through the import each time; a kept reference would still point
 * to the old state.
 */
export let fakeTickets: TicketState = fresh();

export function resetFakeTickets(): void {
  fakeTickets = fresh();
}

/** Keeps the picked files of a new message and lists them as the server would. */
export function keepUploads(parts: Array<File | string>, messageId: number): FakeTicketFile[] {
  return parts.flatMap((part) => {
    // String parts are skipped and use up no id.
    if (typeof part === 'string') return [];
    const id = fakeTickets.nextId++;
    const key = `t${id}`;
    // Keeps only the last path segment, for either slash: "docs/a.pdf" becomes "a.pdf". A name
    // that ends in a slash or is empty becomes "file".
    const file = part.name.split(/[/\\]/).pop() || 'file';
    fakeTickets.uploads.set(key, part);
    return [
      { id, file, url: `${FAKE_API}/support/ticket/files/${key}/${encodeURIComponent(file)}`, messageId },
    ];
  });
}

export function addTicketMessage(t: FakeTicket, message: string, files: Array<File | string>): void {
  // The message takes its id before its files do: the first message of a run is 5000 and its first
  // file 5001, stored under "t5001".
  const id = fakeTickets.nextId++;
  t.messages = [{ id, message, admin: false, at: Date.now(), files: keepUploads(files, id) }, ...t.messages];
}

export function newTicket(subject: string, message: string, files: Array<File | string>): FakeTicket {
  const t: FakeTicket = {
    ticketNumber: `VLM-${fakeTickets.nextNumber++}`,
    subject,
    priority: 1,
    status: 1,
    messages: [],
  };
  addTicketMessage(t, message, files);
  // The ticket is listed only once it has its first message, so the list doesn't show an empty
  // one.
  fakeTickets.tickets = [t, ...fakeTickets.tickets];
  return t;
}

export function fileById(id: number): FakeTicketFile | undefined {
  return fakeTickets.tickets.flatMap((t) => t.messages.flatMap((m) => m.files)).find((f) => f.id === id);
}
