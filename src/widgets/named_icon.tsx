import { mdiWeb } from '@mdi/js';
import { SvgIcon, type SxProps, type Theme } from '@mui/material';
import { useEffect, useState } from 'react';
import shards from 'virtual:mdi-shards';

const WORDS = /\p{Lu}+(?!\p{Ll})|\p{Lu}?\p{Ll}+|\p{N}+/gu;

/**
 * A name in the icon set's camel-case form: split into words at blanks, punctuation and case
 * changes; the first word in lower case, each further one capitalised ("Facebook" and
 * "facebook" give "facebook", "facebook-messenger" gives "facebookMessenger").
 */
export function iconKey(name: string): string {
  const words = name.match(WORDS) ?? [];
  return words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
}

/** The icon's drawing, or undefined when the set has no icon of that name. */
export async function findIcon(name: string): Promise<string | undefined> {
  const key = iconKey(name);
  const shard = key.slice(0, 2).toLowerCase();
  const load = Object.hasOwn(shards, shard) ? shards[shard] : undefined;
  if (!load || key === '') return undefined;
  const icons = (await load()).default;
  return Object.hasOwn(icons, key) ? icons[key] : undefined;
}

type Found = { name: string; key: string; path: string };

/**
 * The icon of the Material Design Icons set named by `name`, or its globe ("web") when the set has
 * none. The set loads in small pieces, so a first lookup shows the circle empty for a moment.
 */
export function NamedIcon({ name, size, sx }: { name: string; size: number; sx?: SxProps<Theme> }) {
  const [found, setFound] = useState<Found | null>(null);
  useEffect(() => {
    let live = true;
    const key = iconKey(name);
    void findIcon(name).then(
      (path) => live && setFound(path ? { name, key, path } : { name, key: 'web', path: mdiWeb }),
      // A shard that cannot be fetched (offline) is a name without an icon.
      () => live && setFound({ name, key: 'web', path: mdiWeb }),
    );
    return () => {
      live = false;
    };
  }, [name]);
  const shown = found?.name === name ? found : null;
  return (
    <SvgIcon aria-hidden data-icon={shown?.key ?? ''} sx={{ fontSize: size, ...sx }}>
      {shown && <path d={shown.path} />}
    </SvgIcon>
  );
}
