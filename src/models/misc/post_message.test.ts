/*
 * Pins how reply messages become text and how JEnum finds the name that belongs to a code. The
 * cases call the readers directly on small maps.
 */
import { JEnum } from './j_enum';
import { PostMeg, PostMessage } from './post_message';

describe('reply messages', () => {
  it.each([
    { name: 'a text', message: 'Saved', want: 'Saved' },
    { name: 'a number', message: 42, want: '42' },
    { name: 'an object', message: { email: ['taken'] }, want: '{"email":["taken"]}' },
  ])('PostMeg reads the text form of $name', ({ message, want }) => {
    expect(PostMeg.fromMap({ message }, () => null).message).toBe(want);
  });

  it('PostMeg gives no message when absent and reads its value from the whole object', () => {
    // The reader gets the whole map, so `m.id` is 9 although there is no "data" key.
    const meg = PostMeg.fromMap({ id: 9 }, (m) => m.id);
    expect(meg).toEqual({ message: null, data: 9 });
  });

  it('PostMessage gives an empty message when absent', () => {
    expect(PostMessage.fromMap({})).toEqual({ message: '' });
    expect(PostMessage.fromMap({ message: 'Done' })).toEqual({ message: 'Done' });
  });
});

describe('JEnum', () => {
  // "approved" is the text '1' and is still found by the number 1.
  const statuses = JEnum.fromMap({ pending: 0, approved: '1', rejected: 2 });

  it.each([
    { code: 0, want: 'pending' },
    { code: 1, want: 'approved' },
    { code: 2, want: 'rejected' },
    { code: 5, want: 'Unknown' },
  ])('names the code $code "$want"', ({ code, want }) => {
    expect(JEnum.nameOf(statuses, code)).toBe(want);
  });

  it('gives the first name that has a shared code', () => {
    // The text 'x' is no number and counts as 0, so both names share that code and the first
    // listed wins.
    expect(JEnum.nameOf(JEnum.fromMap({ a: 'x', b: 0 }), 0)).toBe('a');
  });
});
