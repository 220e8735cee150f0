import { http, HttpResponse } from 'msw';
import { homeReply, sectionVisibilityReply } from '../fixtures/home';
import { FAKE_API } from '../api_base';

/** The home reply and the switches of its sections. */
export const homeHandlers = [
  http.get(`${FAKE_API}/home`, () =>
    HttpResponse.json({ status: 'success', message: '', data: homeReply() }),
  ),
  http.get(`${FAKE_API}/mobile/section-visibility`, () =>
    HttpResponse.json({ status: 'success', ...sectionVisibilityReply }),
  ),
];
