// Parts nobody sees on a screen's first drawing (closed overlays) mount after it, one part per task,
// apart from its work and from each other; at once when they are wanted before that, and from then
// on for good.
import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

const waiting: Array<() => void> = [];

/** Each waiting part has a task of its own, which mounts the part that has waited longest. */
function mountNext(): void {
  const mount = waiting.shift();
  if (mount) flushSync(mount);
}

function enqueue(mount: () => void): () => void {
  waiting.push(mount);
  setTimeout(mountNext, 0);
  return () => {
    const at = waiting.indexOf(mount);
    if (at >= 0) waiting.splice(at, 1);
  };
}

export function MountLater({ when = false, children }: { when?: boolean; children: ReactNode }) {
  const [mounted, setMounted] = useState(when);
  if (when && !mounted) setMounted(true);
  useEffect(() => {
    if (!mounted) return enqueue(() => setMounted(true));
  }, [mounted]);
  return mounted ? children : null;
}
