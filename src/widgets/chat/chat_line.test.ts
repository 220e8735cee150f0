/*
 * Checks how chat lines are ordered and grouped under date lines, how a selection is toggled, and
 * how selected messages become copied text. A builder supplies a complete line so that each test
 * states only the fields it depends on, and the list tests reduce the result to date texts and
 * message ids to compare order alone.
 */
import { addToSelected, buildSelectedMSG, chatListItems, type ChatLine } from './chat_line';

const line = (id: number, createdAt: string, rest: Partial<ChatLine> = {}): ChatLine => ({
  id,
  message: `m${id}`,
  isMine: false,
  isSeen: true,
  createdAt,
  files: [],
  time: '',
  user: {},
  ...rest,
});

const shape = (lines: ChatLine[]) =>
  chatListItems(lines).map((item) => (item.kind === 'date' ? item.text : item.line.id));

describe('the chat list order', () => {
  it('puts the newest first and closes each hour with its date line', () => {
    // Given out of order on purpose. 10:59 and 11:00 are a minute apart but in different hours, so
    // 4 March gets two date lines.
    const lines = [
      line(1, '2025-03-04T10:59:00'),
      line(3, '2025-03-05T08:00:00'),
      line(2, '2025-03-04T11:00:00'),
      line(4, '2025-03-04T11:30:00'),
    ];
    expect(shape(lines)).toEqual(['05:03:2025', 3, '04:03:2025', 4, 2, '04:03:2025', 1]);
  });

  it('groups a time with a zone by its written fields, and leaves an unreadable one last without a line', () => {
    // The unreadable time gets a key of negative infinity: it sorts lowest, ends up last once the
    // list is reversed, and is refused a date line because the key is not finite.
    const lines = [line(1, '2025-03-04T23:30:00Z'), line(2, 'soon'), line(3, '2025-03-04T22:10:00Z')];
    expect(shape(lines)).toEqual(['04:03:2025', 1, '04:03:2025', 3, 2]);
  });
});

describe('the selection', () => {
  it('toggles a message by its id and keeps the order of selection', () => {
    const [a, b] = [line(1, ''), line(2, '')];
    expect(addToSelected(addToSelected([], b), a).map((l) => l.id)).toEqual([2, 1]);
    // The copy differs in object and text but has the same id, so it takes the original out
    // instead of being added.
    expect(addToSelected([a, b], { ...a, message: 'edited' })).toEqual([b]);
  });

  it.each([
    { name: 'the username first', user: { username: 'alice', name: 'Alice' }, isMine: false, who: 'alice' },
    { name: 'the name without a username', user: { name: 'Alice' }, isMine: true, who: 'Alice' },
    { name: 'a message of mine without a sender', user: {}, isMine: true, who: 'customer' },
    { name: "the partner's without a sender", user: {}, isMine: false, who: 'seller' },
  ])('credits $name', ({ user, isMine, who }) => {
    // No partner is passed, so a message from the other side without a username or name falls back
    // to "seller".
    const text = buildSelectedMSG([line(1, '2025-03-04T21:05:00', { user, isMine, message: 'Hello' })]);
    expect(text).toBe(`[04/03, 09:05 PM] ${who} : Hello`);
  });

  it('credits a delivery man\'s message without a sender to "deliveryman"', () => {
    const theirs = line(1, '2025-03-04T21:05:00', { user: {}, isMine: false, message: 'On my way' });
    expect(buildSelectedMSG([theirs], 'deliveryman')).toBe('[04/03, 09:05 PM] deliveryman : On my way');
  });

  it('copies the messages in the order they were selected, the time as written', () => {
    // Selected newest first and expected in that order: the copy does not sort by time.
    const newest = line(2, '2025-03-04T21:05:00Z', { message: 'B', user: { name: 'b' } });
    const older = line(1, '2025-03-04T09:00:00', { message: 'A', user: { name: 'a' } });
    expect(buildSelectedMSG([newest, older])).toBe('[04/03, 09:05 PM] b : B\n[04/03, 09:00 AM] a : A');
  });
});
