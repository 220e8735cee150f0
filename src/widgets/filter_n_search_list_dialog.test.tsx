/*
 * Covers the choice dialog at two levels: `searchItems` alone against a table of search texts,
 * then the whole dialog through a small page that holds its open state and the choice. Both use
 * the same four rooms, so the matches expected of the function also hold for the rows on screen.
 */
import { screen, within } from '@testing-library/react';
import { useState } from 'react';
import { dialogGone } from '@/test/dialogs';
import { renderApp } from '@/test/render_app';
import { FilterNSearchListDialog, searchItems } from './filter_n_search_list_dialog';

const rooms = ['Home Decor', 'Kitchen', 'Garden Tools', 'Homeware'];

describe('searching the items of a choice dialog', () => {
  // Blanks and case are dropped on both sides: "g a r d" becomes "gard", which "gardentools"
  // contains. An empty text keeps every room, and a text without a match gives an empty list.
  it.each([
    { text: '', shown: rooms },
    { text: 'home decor', shown: ['Home Decor'] },
    { text: 'HOME', shown: ['Home Decor', 'Homeware'] },
    { text: 'g a r d', shown: ['Garden Tools'] },
    { text: 'patio', shown: [] },
  ])('"$text" shows $shown', ({ text, shown }) => {
    expect(searchItems(rooms, text, (r) => r)).toEqual(shown);
  });
});

function Harness() {
  const [chosen, setChosen] = useState('none');
  const [open, setOpen] = useState(true);
  return (
    <>
      <p>chosen: {chosen}</p>
      <button onClick={() => setOpen(true)}>open</button>
      <FilterNSearchListDialog
        open={open}
        items={rooms}
        title="Rooms"
        hint="Search Rooms"
        label={(r) => r}
        onChosen={setChosen}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

describe('the choice dialog', () => {
  it('narrows while typing, chooses a tapped row and closes', async () => {
    const { user } = renderApp(<Harness />);
    const dialog = screen.getByRole('dialog', { name: 'Rooms' });
    await user.type(within(dialog).getByRole('textbox', { name: 'Search Rooms' }), 'home');
    // Looking inside the list leaves out the close and search buttons, which are buttons of the
    // same dialog.
    const rows = within(within(dialog).getByRole('list', { name: 'Rooms' })).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Home Decor', 'Homeware']);
    await user.click(rows[1]!);
    await dialogGone();
    expect(screen.getByText('chosen: Homeware')).toBeVisible();
  });

  it('closes without a choice and opens again with every item', async () => {
    const { user } = renderApp(<Harness />);
    await user.type(screen.getByRole('textbox', { name: 'Search Rooms' }), 'kit');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await dialogGone();
    expect(screen.getByText('chosen: none')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The field is empty again because closing unmounted the content that held "kit".
    expect(screen.getByRole('textbox', { name: 'Search Rooms' })).toHaveValue('');
    expect(within(screen.getByRole('list', { name: 'Rooms' })).getAllByRole('button')).toHaveLength(4);
  });
});
