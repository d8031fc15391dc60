import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds left of a countdown that ticks once a second down to 0. One
 * interval drives it (not a timer per render), so ticks keep their pace
 * however the screen redraws; it stops at 0 and when the screen closes.
 */
export function useCountdown() {
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (seconds: number) => {
      stop();
      let left = seconds;
      setRemaining(left);
      timer.current = setInterval(() => {
        left -= 1;
        setRemaining(left);
        if (left <= 0) stop();
      }, 1000);
    },
    [stop],
  );

  return { remaining, start };
}
