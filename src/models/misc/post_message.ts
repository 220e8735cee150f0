import type { JsonMap } from '@/_core/extensions/helper_extension';
import { textForm } from '@/_core/extensions/value_rules';

/** The server sometimes sends "message" as a number or an object; we show its text form. */
function messageText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

/** A reply that only says something: the "message" of its `data` object. */
export interface PostMessage {
  readonly message: string;
}

export const PostMessage = {
  fromMap(map: JsonMap): PostMessage {
    return { message: messageText(map.message) ?? '' };
  },
};

/** A reply with a message and a value that the caller's reader takes from the whole object. */
export interface PostMeg<T> {
  readonly message: string | null;
  readonly data: T;
}

export const PostMeg = {
  fromMap<T>(map: JsonMap, reader: (map: JsonMap) => T): PostMeg<T> {
    return { message: messageText(map.message), data: reader(map) };
  },
};
