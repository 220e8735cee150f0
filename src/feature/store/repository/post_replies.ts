import type { JsonMap } from '@/_core/extensions/helper_extension';
import { isJsonObject, textForm } from '@/_core/extensions/value_rules';
import { failure, Result } from '@/_core/common/result';
import { CommentResponse, saysNoSuccess } from '@/models/post/comment_model';

/** The marker of an HTML page, which the server sends in place of JSON for a post it cannot find. */
const HTML_PAGE = '<!DOCTYPE html>';

export const POST_NOT_FOUND = 'Post not found. This post may have been deleted or moved.';
export const COMMENTS_FAILED = 'Failed to load comments: ';
export const COMMENTS_RETRY = 'Failed to load comments. Please try again later.';
export const CANNOT_ADD_COMMENT = 'Cannot add comment. This post may have been deleted.';
export const ADD_COMMENT_FAILED = 'Failed to add comment. Please try again.';

const isHtmlPage = (body: unknown) => typeof body === 'string' && body.includes(HTML_PAGE);

/** The server's "message" as a text, or `fallback` when it sent none. */
function messageOf(body: JsonMap, fallback: string): string {
  return body.message === null || body.message === undefined ? fallback : textForm(body.message);
}

/** Reads a comments reply body, its failures in the order the server's answers call for. */
export function commentsFrom(body: unknown): Result<CommentResponse> {
  if (isHtmlPage(body)) return failure(POST_NOT_FOUND, body);
  if (body === null) return failure(`${COMMENTS_FAILED}Invalid response`, body);
  if (saysNoSuccess(body)) return failure(`${COMMENTS_FAILED}${messageOf(body, 'Unknown error')}`, body);
  if (!isJsonObject(body)) return failure(COMMENTS_RETRY, body);
  try {
    return Result.ok(CommentResponse.fromMap(body));
  } catch (e) {
    return failure(COMMENTS_RETRY, e);
  }
}

/**
 * Reads an add-comment reply body: any object but one whose "success" is the boolean false is
 * taken; that one fails with its message, so a refused comment never counts as added.
 */
export function addedCommentFrom(body: unknown): Result<JsonMap> {
  if (isHtmlPage(body)) return failure(CANNOT_ADD_COMMENT, body);
  if (saysNoSuccess(body)) return failure(messageOf(body, ADD_COMMENT_FAILED), body);
  return isJsonObject(body) ? Result.ok(body) : failure(ADD_COMMENT_FAILED, body);
}
