import { createContext } from 'react';

/**
 * Opens the full-screen viewer of a picture's address. The router above the views provides it,
 * since shared views never reach the route table themselves; without it pictures do not enlarge.
 */
export const PhotoViewOpenerContext = createContext<((url: string) => void) | null>(null);
