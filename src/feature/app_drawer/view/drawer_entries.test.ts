/*
 * Checks which entries the drawer lists, and in what order, for a guest and two kinds of user, and
 * which of them close it first.
 */
import { TR } from '@/_core/l10n/tr';
import { drawerEntries } from './drawer_entries';

describe('drawer entries', () => {
  // The titles are compared as whole arrays, so a moved or additional entry fails too. The guest
  // case has both switches on, which shows that reward and wallet need the login as well.
  it.each([
    {
      name: 'a guest',
      inputs: { loggedIn: false, walletOn: true, rewardOn: true },
      titles: ['Track Order', 'Herbal Stores', 'Settings', 'Contact'],
    },
    {
      name: 'a user with the reward switch only',
      inputs: { loggedIn: true, walletOn: false, rewardOn: true },
      titles: ['My Order', 'Track Order', 'Herbal Stores', 'Reward', 'Chat With Seller', 'Your Addresses', 'Wishlist', 'Settings', 'Contact'],
    },
    {
      name: 'a user with both switches',
      inputs: { loggedIn: true, walletOn: true, rewardOn: true },
      titles: ['My Order', 'Track Order', 'Herbal Stores', 'Reward', 'Chat With Seller', 'Your Addresses', 'Wallet', 'Wishlist', 'Settings', 'Contact'],
    },
  ])('lists for $name', ({ inputs, titles }) => {
    expect(drawerEntries(TR.current, inputs).map((e) => e.title)).toEqual(titles);
  });

  it('closes the drawer first only for Wishlist and Settings', () => {
    // With every input on, all ten entries are present, so none that closes first can be missed.
    const entries = drawerEntries(TR.current, { loggedIn: true, walletOn: true, rewardOn: true });
    expect(entries.filter((e) => e.closeFirst).map((e) => e.route.path)).toEqual(['/wishlist', 'settings']);
  });
});
