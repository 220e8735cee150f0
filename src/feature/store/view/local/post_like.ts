import { useRef, useState } from 'react';
import { Logger } from '@/_core/common/logger';
import { useStoreRef } from '@/_core/state/hooks';
import { storeRepoProvider } from '@/feature/store/providers/store_providers';
import { usePostSnack } from './post_snack';

export interface PostLike {
  readonly liked: boolean;
  readonly count: number;
  /** A like request runs: the button is disabled and dimmed. */
  readonly liking: boolean;
  toggle(): Promise<void>;
  /** What another view (the detail) confirmed. */
  set(liked: boolean, count: number): void;
}

/**
 * A post's like as the server last confirmed it. Nothing changes before the reply (no optimistic
 * heart), and a tap while a request runs does nothing.
 */
export function usePostLike(
  postId: number,
  initial: { liked: boolean; count: number },
  onConfirmed: (liked: boolean, count: number) => void,
): PostLike {
  const ref = useStoreRef();
  const snack = usePostSnack();
  const [state, setState] = useState(initial);
  const [liking, setLiking] = useState(false);
  const running = useRef(false);
  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    setLiking(true);
    try {
      const result = await storeRepoProvider.of(ref).likeStorePost(postId);
      if (result.ok) {
        const { liked, likes_count: count } = result.value;
        setState({ liked, count });
        onConfirmed(liked, count);
        Logger(`post ${postId} liked: ${liked}, ${count} likes`, 'StorePosts');
      } else snack(result.failure.message, true);
    } finally {
      running.current = false;
      setLiking(false);
    }
  };
  return { ...state, liking, toggle, set: (liked, count) => setState({ liked, count }) };
}
