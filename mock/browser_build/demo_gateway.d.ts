// The hosted payment page's script runs for its effect on the page; it exports nothing.
export {};
