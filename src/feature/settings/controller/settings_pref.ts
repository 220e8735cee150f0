/** The preference that holds the stored copy of the configuration (kept encrypted). */
export const CONFIG_PREF = 'config';
