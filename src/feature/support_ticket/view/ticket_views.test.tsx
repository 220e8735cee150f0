/*
 * Renders the ticket list and the form for a new ticket against the mocked API. Both start from
 * the same stored login and dashboard, and register a bare details route, so that a navigation can
 * be read from the router's path without loading a conversation. The form tests go through
 * openForm, which also puts in a file picker whose next result the test sets. The chip colours are
 * checked on ticketColour directly, with no rendering.
 */
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, demoDashboard } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeFilePicker, filePickerPlatform } from '@/_core/platform/file_picker';
import { TicketPriority, TicketStatus } from '@/models/ticket/ticket_enums';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { CreateTicketView } from './create_ticket_view';
import { ticketColour } from './local/ticket_chip';
import { SupportTicketListView } from './support_ticket_list_view';

/**
 * The dashboard is given as JSON text because preferences hold it as a string, which its readers
 * parse.
 */
const loggedIn = {
  accessToken: DEMO_CUSTOMER.token,
  userType: 'user',
  dash: JSON.stringify(demoDashboard(FAKE_API)),
};
const DETAILS = '/home/contact-us/support_ticket/ticket_details/:id';

describe('the ticket list', () => {
  // Priorities and statuses go through the same function and share colours: low and running are
  // both #2e7d32, high and closed both #c62828.
  it.each([
    { member: TicketPriority.low, colour: '#2e7d32' },
    { member: TicketPriority.medium, colour: '#ef6c00' },
    { member: TicketPriority.high, colour: '#c62828' },
    { member: TicketStatus.running, colour: '#2e7d32' },
    { member: TicketStatus.answered, colour: '#ef6c00' },
    { member: TicketStatus.replied, colour: '#1565c0' },
    { member: TicketStatus.closed, colour: '#c62828' },
    { member: TicketStatus.unknown, colour: '#757575' },
  ])('colours $member.title $colour', ({ member, colour }) => {
    expect(ticketColour(member)).toBe(colour);
  });

  it('shows the user’s tickets with their chips, pages them in place and opens one', async () => {
    await freshServices(loggedIn);
    const { user, router } = renderApp(<SupportTicketListView />, {
      routes: [{ path: DETAILS, element: <p>conversation</p> }],
    });
    const refund = await screen.findByRole('button', { name: /Refund for a damaged lamp/ });
    expect(within(refund).getByText('#VLM-1007')).toBeInTheDocument();
    // The number has an element of its own, but the author's name is checked over the joined text
    // of the whole row.
    expect(refund).toHaveTextContent('#VLM-1007 by Nadia Rahman');
    expect(within(refund).getByText('Medium')).toBeInTheDocument();
    expect(within(refund).getByText('Replied')).toBeInTheDocument();
    // The first page has no link backwards, so its button is absent, not disabled.
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('button', { name: /How do I become a seller/ })).toBeInTheDocument();
    // The second page replaces the rows instead of adding to them, so the refund ticket is gone.
    // As the last page it has no Next button either.
    expect(screen.queryByRole('button', { name: /Refund/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(screen.getByRole('button', { name: /Wrong size delivered/ }));
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/home/contact-us/support_ticket/ticket_details/VLM-1003'),
    );
  });

  it('says so when there are no tickets', async () => {
    await freshServices(loggedIn);
    // An empty list with a pagination object that has no links must still end in the message, not
    // in an error.
    server.use(
      http.get(`${FAKE_API}/support/tickets`, () =>
        HttpResponse.json({ data: { tickets: { data: [], pagination: {} } } }),
      ),
    );
    renderApp(<SupportTicketListView />);
    expect(await screen.findByText('No Item Found')).toBeInTheDocument();
  });
});

describe('a new ticket', () => {
  async function openForm() {
    await installNodeFormData();
    await freshServices(loggedIn);
    const picker = filePickerPlatform.use(fakeFilePicker()) as ReturnType<typeof fakeFilePicker>;
    const view = renderApp(<CreateTicketView />, {
      routes: [{ path: DETAILS, element: <p>conversation</p> }],
    });
    // field looks the input up on each call, so it finds the current element even after the form
    // has rendered again.
    return { ...view, picker, field: (name: string) => screen.getByRole('textbox', { name }) };
  }

  it('fills in the user, then checks the texts in order', async () => {
    const { user, field } = await openForm();
    expect(field('Name')).toHaveValue('Nadia Rahman');
    expect(field('E-Mail')).toHaveValue('demo@velmoras.test');
    await user.clear(field('E-Mail'));
    await user.click(screen.getByRole('button', { name: 'Create Support Ticket' }));
    expect(await screen.findByText('Email is required')).toBeInTheDocument();
    // The e-mail is still empty at this point, so the name's message shows that the name is
    // checked before the e-mail.
    await user.clear(field('Name'));
    await user.click(screen.getByRole('button', { name: 'Create Support Ticket' }));
    expect(await screen.findByText('Name is required')).toBeInTheDocument();
  });

  it('replaces the picked files on a new pick, removes one, and opens the new ticket once created', async () => {
    const { user, field, picker, router } = await openForm();
    // Sets what the next pick returns; the picker is asked only when Select is clicked.
    picker.files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.png')];
    await user.click(screen.getByRole('button', { name: 'Select' }));
    // The second pick gives three files. After c.pdf is removed two remain, in the order picked;
    // had the picks been added together, four would be left.
    picker.files = [new File(['c'], 'c.pdf'), new File(['d'], 'd.png'), new File(['e'], 'e.jpg')];
    await user.click(screen.getByRole('button', { name: 'Select' }));
    await user.click(await screen.findByRole('button', { name: 'Remove c.pdf' }));
    expect(screen.queryByText('a.pdf')).toBeNull();
    expect(
      screen.getAllByRole('button', { name: /^Remove / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Remove d.png', 'Remove e.jpg']);
    // One space is enough for the subject: the ticket is still created, so the form's check does
    // not count it as empty.
    await user.type(field('Subject'), ' ');
    await user.type(field('Message'), 'The parcel is late.');
    await user.click(screen.getByRole('button', { name: 'Create Support Ticket' }));
    // The route changes only after the create request has been answered, hence the wait. VLM-1009
    // is the id of the new ticket.
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/home/contact-us/support_ticket/ticket_details/VLM-1009'),
    );
  });
});
