import { HttpResponse } from 'msw';
import { accountOf, type Account } from '../fake_account';

/** The marketplace's envelope. */
export const ok = (data: unknown, message = '') =>
  HttpResponse.json({ code: 200, status: 'success', message, data });

/** A refused request, with the message where the app reads it. */
export const refused = (message: string, status = 422) =>
  HttpResponse.json({ status: 'error', message, data: { message } }, { status });

/** The form fields of a multipart request. */
export async function fields(request: Request): Promise<Record<string, string>> {
  if (!request.body) return {};
  const form = await request.formData();
  return Object.fromEntries([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]));
}

/** Answers `reply` for a logged-in account and "Unauthenticated." (401) for anybody else. */
export function withAuth(reply: (who: Account, request: Request) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const who = accountOf(request);
    return who === null
      ? HttpResponse.json({ status: 'error', message: 'Unauthenticated.' }, { status: 401 })
      : reply(who, request);
  };
}
