import { TR } from '@/_core/l10n/tr';
import type {
  LocalNotice,
  LocalNotificationsPlatform,
  NoticeTap,
} from '@/_core/platform/local_notifications';

/** How long a banner stays unless it is tapped or dismissed. */
export const BANNER_SHOWN_MS = 8000;

/** Whether the page is drawn dark now: the app's theme paints the body. */
function drawnDark(doc: Document): boolean {
  const [r = 255, g = 255, b = 255] = (getComputedStyle(doc.body).backgroundColor.match(/\d+/g) ?? []).map(
    Number,
  );
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, style);
  el.textContent = text;
  return el;
}

/**
 * The demo's notification shade: a posted notice drops in as a banner over the top of the page,
 * in the page's direction and colours. A tap opens it as a tapped device notification would; a
 * newer notice takes its place.
 */
export function noticeBanner(doc: Document = document): LocalNotificationsPlatform {
  let onTap: NoticeTap = () => {};
  let hide: (() => void) | null = null;

  function show(notice: LocalNotice): void {
    hide?.();
    const dark = drawnDark(doc);
    const banner = element(doc, 'section', {
      position: 'fixed',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      insetInline: '8px',
      maxWidth: '480px',
      margin: '0 auto',
      zIndex: '2000',
      display: 'flex',
      alignItems: 'flex-start',
      borderRadius: '16px',
      background: dark ? '#2b2d31' : '#ffffff',
      color: dark ? '#f1f1f3' : '#1c1b1f',
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.28)',
      font: 'inherit',
      fontFamily: getComputedStyle(doc.body).fontFamily,
    });
    banner.dir = doc.documentElement.dir || 'ltr';
    banner.setAttribute('aria-label', TR.current.notification);
    banner.setAttribute('role', 'region');
    banner.setAttribute('aria-live', 'polite');

    const open = element(doc, 'button', {
      flex: '1',
      minWidth: '0',
      display: 'flex',
      flexDirection: 'column',
      gap: '2px',
      padding: '12px 4px 12px 16px',
      paddingInline: '16px 4px',
      border: 'none',
      background: 'none',
      color: 'inherit',
      font: 'inherit',
      textAlign: 'start',
      cursor: 'pointer',
    });
    open.type = 'button';
    const title = element(doc, 'strong', { fontSize: '15px', overflowWrap: 'anywhere' }, notice.title ?? '');
    const body = element(
      doc,
      'span',
      { fontSize: '14px', opacity: '0.8', overflowWrap: 'anywhere' },
      notice.body ?? '',
    );
    // A message's texts are the server's, in whatever language it wrote them.
    title.dir = body.dir = 'auto';
    open.append(title, body);
    const dismiss = element(
      doc,
      'button',
      {
        flex: 'none',
        width: '44px',
        height: '44px',
        margin: '4px',
        border: 'none',
        borderRadius: '50%',
        background: 'none',
        color: 'inherit',
        fontSize: '22px',
        lineHeight: '1',
        cursor: 'pointer',
      },
      '×',
    );
    dismiss.type = 'button';
    dismiss.setAttribute('aria-label', TR.current.dismissNotification);
    banner.append(open, dismiss);

    const timer = setTimeout(() => hide?.(), BANNER_SHOWN_MS);
    const remove = () => {
      clearTimeout(timer);
      banner.remove();
      if (hide === remove) hide = null;
    };
    hide = remove;
    open.addEventListener('click', () => {
      remove();
      void onTap(notice.payload);
    });
    dismiss.addEventListener('click', remove);
    doc.body.append(banner);
    banner.animate?.([{ transform: 'translateY(-140%)' }, { transform: 'none' }], {
      duration: 220,
      easing: 'ease-out',
    });
  }

  return {
    // The demo's own shade shows whatever the app posts.
    requestPermission: async () => true,
    async initialize(_icon, tap) {
      onTap = tap;
    },
    show: async (notice) => show(notice),
  };
}
