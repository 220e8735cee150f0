/*
 * Shows a conversation in a reversed column and turns touches on it into three actions:
 * refreshing, selecting and asking for older messages. Lines are sorted and given date lines
 * first, then drawn from the bottom up. A pull at the newest end feeds the ring's height and, if
 * long enough, a refresh; an observed box at the far end starts the load of older messages. The
 * parent owns the selection, and whether it is empty decides if a press or a tap counts.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type TouchEvent } from 'react';
import { useTexts } from '@/_core/l10n/tr';
import { useRefreshSettings } from '@/themes/refresh_configuration';
import type { ChatFileDownloads } from '@/widgets/chat_files';
import { cssOf, useScheme } from '@/widgets/scheme';
import { UniChatBubble } from '@/widgets/uni_chat_bubble';
import { chatListItems, type ChatLine } from './chat_line';

/** What a load of older messages came to. */
export type OlderOutcome = 'idle' | 'noMore' | 'failed';
/**
 * What the box at the top displays; 'idle' leaves it empty and is the one value in which the top
 * is observed.
 */
type Footer = 'idle' | 'loading' | OlderOutcome;

/**
 * The ring height in pixels at which letting go refreshes. The finger's travel is halved, so it
 * takes 120 px of movement.
 */
const PULL = 60;
const LONG_PRESS_MS = 500;

export interface ChatMessageListProps {
  /**
   * May come in any order, since chatListItems sorts them.
   */
  lines: readonly ChatLine[];
  /**
   * Matched to lines by id, so these may be other objects than those in lines.
   */
  selected: readonly ChatLine[];
  downloads: ChatFileDownloads;
  /** A long press while nothing is selected. */
  onLongPress: (line: ChatLine) => void;
  /** A tap while something is selected. */
  onToggle: (line: ChatLine) => void;
  /** Fetches the newest messages again; the ring shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /**
   * Best kept the same function between renders: it is a dependency of the observing effect, so a
   * new one disconnects the observer and sets up another.
   */
  onLoadOlder: () => Promise<OlderOutcome>;
}

/**
 * A conversation, newest at the bottom beside the input and the past above. Reaching the top
 * asks for older messages; pulling up at the bottom fetches the newest again.
 */
export function ChatMessageList({
  lines,
  selected,
  downloads,
  onLongPress,
  onToggle,
  onRefresh,
  onLoadOlder,
}: ChatMessageListProps) {
  const tr = useTexts();
  const scheme = useScheme();
  const { header, footer: footerTexts } = useRefreshSettings();
  // Memoised because pulling sets state on touch moves, and each of those renders would otherwise
  // sort and group the conversation again.
  const items = useMemo(() => chatListItems(lines), [lines]);
  const box = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<Footer>('idle');
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  // The finger's y where a pull began; null when the touch does not count as a pull.
  const start = useRef<number | null>(null);
  // A ref and not state, so that the click ending a gesture reads what the timer wrote without
  // waiting for a render.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);
  const selecting = selected.length > 0;

  // The top of the list in view (scrolled or too short to scroll) asks for the next older page.
  useEffect(() => {
    const sentinel = top.current;
    // With the footer in any other state nothing is observed, so staying at the top during a load
    // does not start a second one.
    if (!sentinel || typeof IntersectionObserver === 'undefined' || footer !== 'idle') return;
    let live = true;
    const observer = new IntersectionObserver(([entry]) => {
      if (!entry?.isIntersecting || !live) return;
      // Disconnected before the load begins, so one arrival at the top asks once.
      observer.disconnect();
      setFooter('loading');
      void onLoadOlder()
        .catch((): OlderOutcome => 'failed')
        .then((outcome) => {
          if (!live) return;
          setFooter(outcome);
          // The outcome shows for a moment; then a new visit to the top may ask again.
          setTimeout(() => live && setFooter('idle'), outcome === 'idle' ? 0 : 1000);
        });
    });
    // Observing delivers a first report even without a scroll, which is how a list too short to
    // scroll gets to ask.
    observer.observe(sentinel);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [footer, onLoadOlder]);

  // A rejected refresh is swallowed and the ring still goes away, so showing the failure is left
  // to the parent.
  const refresh = () => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };
  // Chromium puts a reversed list's newest end at scroll position 0.
  const atNewest = () => Math.abs(box.current?.scrollTop ?? 0) < 2;
  // Only a touch that begins at the newest end, with no refresh running, can become a pull;
  // elsewhere it just scrolls.
  const onTouchStart = (e: TouchEvent) => {
    start.current = !refreshing && atNewest() ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    // Moving up counts as positive and is halved, then kept between 0 and 90. From y 600 to 480
    // gives 60, just enough to refresh; to 400 would give 100 and is held at 90.
    setPull(
      Math.max(0, Math.min((start.current - (e.touches[0]?.clientY ?? start.current)) / 2, PULL * 1.5)),
    );
  };
  const onTouchEnd = () => {
    // Runs before the pull is reset. React applies both updates together, so the ring goes from
    // its pulled height straight to 60 without closing in between. A cancelled touch ends here
    // too.
    if (pull >= PULL) refresh();
    start.current = null;
    setPull(0);
  };

  const pressStart = (line: ChatLine) => {
    // While something is selected, taps do the toggling and a long press has no meaning.
    if (selecting) return;
    // The callback refers to the handle it is stored in, which works because the timer fires only
    // after the assignment is done.
    const handle = {
      fired: false,
      timer: setTimeout(() => ((handle.fired = true), onLongPress(line)), LONG_PRESS_MS),
    };
    press.current = handle;
  };
  const pressEnd = () => {
    // Stops the timer but leaves the handle in place: the click comes after the pointer is
    // released and still needs to know whether the long press fired.
    if (press.current) clearTimeout(press.current.timer);
  };
  const tap = (line: ChatLine) => {
    // A long press may make the parent select the line before the finger lifts. Without this check
    // the click that follows would find a selection and toggle the same line out again.
    const longPressed = press.current?.fired === true;
    press.current = null;
    if (!longPressed && selecting) onToggle(line);
  };

  // Height of the box below the newest message: it follows the finger, then holds at 60 while
  // refreshing. A pull of 30 also fills the ring to 50 percent.
  const ring = refreshing ? PULL : pull;
  // The column is reversed, so the first child, the ring, sits at the bottom and the last, the
  // observed box, at the top.
  return (
    <Box
      ref={box}
      role="log"
      aria-label={tr.messages}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        overscrollBehaviorY: 'contain',
      }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: ring,
          flexShrink: 0,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {ring > 0 && (
          <CircularProgress
            size={28}
            thickness={(2.5 * 44) / 28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL) * 100)}
            aria-label={tr.refreshing}
            sx={{ color: header.dropColor }}
          />
        )}
      </Box>
      {items.map((item) =>
        item.kind === 'date' ? (
          <Typography
            key={`date-${item.key}`}
            variant="caption"
            component="p"
            sx={{ textAlign: 'center', my: '10px', opacity: 0.5, flexShrink: 0 }}
          >
            {item.text}
          </Typography>
        ) : (
          <Box
            key={item.line.id}
            onPointerDown={() => pressStart(item.line)}
            onPointerUp={pressEnd}
            onPointerLeave={pressEnd}
            onPointerCancel={pressEnd}
            onClick={() => tap(item.line)}
            onContextMenu={(e) => {
              // A long press on a touch screen opens the context menu; it selects instead.
              e.preventDefault();
              // If the timer has already reported this press, the menu event must not report it
              // again. A right click with a mouse lands here too and selects.
              if (!selecting && !press.current?.fired) onLongPress(item.line);
            }}
            aria-selected={selecting ? selected.some((s) => s.id === item.line.id) : undefined}
            sx={{ flexShrink: 0, userSelect: selecting ? 'none' : undefined, WebkitTouchCallout: 'none' }}
          >
            <UniChatBubble
              message={item.line.message}
              isMine={item.line.isMine}
              isSeen={item.line.isSeen}
              highlight={selected.some((s) => s.id === item.line.id)}
              files={item.line.files}
              time={item.line.time}
              downloads={downloads}
            />
          </Box>
        ),
      )}
      <Box
        ref={top}
        role="status"
        sx={{ minHeight: 40, flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        {footer === 'loading' && (
          <CircularProgress
            size={20}
            aria-label={tr.loadingOlderMessages}
            sx={{ color: cssOf(scheme.primary) }}
          />
        )}
        {footer === 'noMore' && <Typography variant="body2">{footerTexts.noMoreText}</Typography>}
        {footer === 'failed' && <Typography variant="body2">{tr.olderMessagesFailed}</Typography>}
      </Box>
    </Box>
  );
}
