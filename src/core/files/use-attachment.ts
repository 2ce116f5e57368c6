import { useCallback, useRef, useEffect } from 'react';
import type { JsonMap } from '../api/types';
import { useMounted } from '../page/use-mounted';
import { usePlatform, usePost } from '../scope/scope';
import { openAttachment } from './attachment';

/**
 * The page's opening of an attachment: what goes wrong (the request, the content, the write, the
 * viewer's own message) goes to onFailure while the page is shown.
 */
export function useOpenAttachment(action: string, prefix: string, onFailure: (text: string) => void): (attachment: JsonMap) => Promise<void> {
  const post = usePost();
  const { tempFiles, documentOpener } = usePlatform();
  const mounted = useMounted();
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  return useCallback(
    async (attachment: JsonMap) => {
      try {
        const outcome = await openAttachment({ post, tempFiles, documentOpener }, { action, prefix, attachment });
        if (!outcome.opened && mounted()) failure.current(outcome.message);
      } catch (error) {
        if (mounted()) failure.current(String(error));
      }
    },
    [post, tempFiles, documentOpener, mounted, action, prefix],
  );
}
