/** What a login change does elsewhere in the app; the provider wires each link. */
export interface AuthLinks {
  /** Loads the user dashboard again; a login waits for it. */
  readonly reloadDashboard: () => Promise<void>;
  /** Fetches the configuration again without a loading state (its seller or customer form). */
  readonly reloadConfigSilently: () => Promise<void>;
  /** Whether the stored configuration has a terms page; false without a configuration. */
  readonly hasTermsPage: () => boolean;
  /** The stored terms acceptance, read again; false when none is stored. */
  readonly readAcceptedTNC: () => boolean;
  /** Moves the guest cart into the server cart of the login that just completed. */
  readonly moveGuestCart: () => Promise<void>;
  /** Forgets the cart owner of the previous login, at every login and logout. */
  readonly forgetCartOwner: () => void;
  /** The stored user type changed: its provider reads it again. */
  readonly userTypeChanged: () => void;
  /** The stored terms acceptance changed: its provider reads it again. */
  readonly acceptedTNCChanged: () => void;
  /** The cached dashboard is gone: its provider reads it again. */
  readonly dashboardCleared: () => void;
  readonly clearSelectedStore: () => void;
  /** Forgets the search history of this device. */
  readonly clearSearchHistory: () => Promise<void>;
}
