// One countdown per process, not per screen: starting replaces whatever runs, stopping stops it.
export const COUNTDOWN_SECONDS = 99;

export const countdownText = (seconds: number): string => `等待${seconds}秒`;

type Handlers = { onTick: (text: string) => void; onEnd: () => void };

let tick: ReturnType<typeof setInterval> | null = null;
let end: ReturnType<typeof setTimeout> | null = null;

export function stopCountdown(): void {
  if (tick !== null) clearInterval(tick);
  if (end !== null) clearTimeout(end);
  tick = null;
  end = null;
}

/**
 * Counts down from 99 once a second and ends after 99 s. The end belongs to the countdown too:
 * an end left over from an earlier send would otherwise cut a later countdown short.
 */
export function startCountdown({ onTick, onEnd }: Handlers): void {
  stopCountdown();
  let counter = COUNTDOWN_SECONDS;
  tick = setInterval(() => {
    counter -= 1;
    if (counter > 0) onTick(countdownText(counter));
  }, 1000);
  end = setTimeout(() => {
    stopCountdown();
    onEnd();
  }, COUNTDOWN_SECONDS * 1000);
}

export function countdownRunning(): boolean {
  return tick !== null;
}
