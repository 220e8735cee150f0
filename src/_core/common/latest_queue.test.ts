/*
 * Checks that `LatestQueue` sends one value at a time and what becomes of values pushed meanwhile.
 * The test settles each send by hand, so it decides what is pushed while one is running.
 */
import { deferred } from '@/test/deferred';
import { LatestQueue } from './latest_queue';

function queue() {
  const answers: Array<ReturnType<typeof deferred<boolean>>> = [];
  const sent: number[] = [];
  const q = new LatestQueue<number>((v) => {
    sent.push(v);
    const answer = deferred<boolean>();
    answers.push(answer);
    return answer.promise;
  });
  return { q, sent, answers };
}

describe('the latest-value queue', () => {
  it('gathers what is pushed while a send runs into one send of the last value', async () => {
    const { q, sent, answers } = queue();
    // The send of 2 starts within this call; 3 then waits and is overwritten by 4, so 3 is never
    // sent.
    const done = q.push(2);
    void q.push(3);
    void q.push(4);
    expect(q.latest).toBe(4);
    answers[0]!.resolve(true);
    await vi.waitFor(() => expect(sent).toEqual([2, 4]));
    answers[1]!.resolve(true);
    await done;
    expect(q.busy).toBe(false);
    expect(q.latest).toBeUndefined();
  });

  it('drops the gathered value when the send before it was refused or threw', async () => {
    for (const outcome of ['refused', 'threw'] as const) {
      const { q, sent, answers } = queue();
      const done = q.push(2);
      void q.push(3);
      // Both outcomes count as not accepted, so the waiting 3 is discarded and `done` still
      // resolves.
      if (outcome === 'refused') answers[0]!.resolve(false);
      else answers[0]!.reject(new Error('offline'));
      await done;
      expect(sent).toEqual([2]);
      expect(q.busy).toBe(false);
    }
  });
});
