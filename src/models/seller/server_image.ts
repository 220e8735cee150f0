import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** An uploaded picture as the server describes it. */
export interface ServerImage {
  readonly url: string;
  /** The picture's intended size, such as "300x300". */
  readonly sizeGuide: string;
}

export const ServerImage = {
  empty(): ServerImage {
    return { url: '', sizeGuide: '0x0' };
  },

  /** No object at all gives the empty picture. */
  fromMap(map: JsonMap | null | undefined): ServerImage {
    if (map == null) return ServerImage.empty();
    return { url: Rule.text(map, 'url'), sizeGuide: Rule.text(map, 'size_guide', '0x0') };
  },
};
