/*
 * Checks that the home request sent at start-up is used by the first load and by no later one. The
 * fake server counts the requests and writes the count into the banner's address, so a test can
 * tell both how many were sent and which reply a load received. The early reply is held outside
 * the repository, so it has to be cleared between tests.
 */
import { http, HttpResponse } from 'msw';
import { dioClientOf } from '@/_core/network/repo_provider';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { homeReply } from '@mock/fixtures/home';
import { server } from '@mock/node';
import { Endpoints } from '@/_core/strings/endpoints';
import { HomeRepo } from './home_repo';
import { requestEarly, takeEarly } from '@/_core/network/early_replies';

/** The fake names each home reply's first banner after the number of home requests so far. */
function countHomeRequests() {
  let count = 0;
  server.use(
    http.get(`${FAKE_API}/home`, () => {
      count++;
      const banner = {
        uid: 'bn-1',
        serial_id: 1,
        sub_heading: '',
        sub_heading_2: '',
        btn_name: '',
        btn_url: '',
      };
      const bgImage = `https://img.example/banner_${count}.webp`;
      return HttpResponse.json({
        data: { ...(homeReply() as object), banners: { data: [{ ...banner, bg_image: bgImage }] } },
      });
    }),
  );
  // A function, because the number itself would be fixed at 0 here.
  return () => count;
}

async function setUp() {
  await freshServices();
  const { ref } = freshStore();
  const dio = dioClientOf(ref);
  return { dio, repo: new HomeRepo(dio) };
}

afterEach(() => {
  // Takes whatever a test left waiting, so that the next test's first load cannot receive it.
  takeEarly(Endpoints.home);
  vi.useRealTimers();
});

describe('the home request sent at start-up', () => {
  it('is the first load’s reply, once; the next load asks again', async () => {
    const requests = countHomeRequests();
    const { dio, repo } = await setUp();
    requestEarly(dio, [Endpoints.home]);
    const first = await repo.getStartUpData();
    expect(requests()).toBe(1);
    expect(first.ok && first.value.data.banners.data[0]!.bgImage).toBe('https://img.example/banner_1.webp');
    const second = await repo.getStartUpData();
    expect(requests()).toBe(2);
    expect(second.ok && second.value.data.banners.data[0]!.bgImage).toBe('https://img.example/banner_2.webp');
  });

  it('is not taken once it is old: the load asks for a fresh reply', async () => {
    const requests = countHomeRequests();
    const { dio, repo } = await setUp();
    // Only the date is faked: real timers keep running for the requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    requestEarly(dio, [Endpoints.home]);
    // At 31 seconds the early reply is too old, so the load sends request 2.
    vi.setSystemTime(Date.now() + 31_000);
    await repo.getStartUpData();
    expect(requests()).toBe(2);
  });

  it('hands its failure to the load that takes it, as a failure of that load', async () => {
    server.use(
      http.get(`${FAKE_API}/home`, () => HttpResponse.json({ message: 'Server error' }, { status: 500 })),
    );
    const { dio, repo } = await setUp();
    requestEarly(dio, [Endpoints.home]);
    // Lets the failure arrive before anything awaits it; it must not surface as an unhandled
    // rejection meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const result = await repo.getStartUpData();
    expect(result.ok).toBe(false);
  });
});
