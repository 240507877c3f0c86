import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import './html_content.css';

// What server HTML may hold: text, its formatting, tables, pictures and links. Everything else,
// scripts, frames, forms, embedded objects, styles sheets and every on* attribute, is dropped.
const allowedTags = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins',
  'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'face', 'style'];
// Addresses a link or picture may have: web, mail, phone, and pictures inlined as data.
const allowedUris = /^(?:(?:https?|mailto|tel):|data:image\/(?:png|gif|jpe?g|webp);|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Inline styles stay for the article's look, but none that loads an address or lays itself over the app.
const unsafeStyle = /url\s*\(|expression\s*\(|image-set|@import|position\s*:|behavior\s*:|-moz-binding/i;

const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style' && unsafeStyle.test(data.attrValue)) data.keepAttr = false;
});

/** Server HTML made safe to show, as nodes ready to insert (no second parse of the text). */
export function sanitizeHtml(html: string): DocumentFragment {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUris,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) ?? document.createDocumentFragment();
}

export interface HtmlContentProps {
  html: string;
  /** The app's handler of a tapped link; without it a link does nothing. */
  onLinkTap?: (href: string) => void;
  className?: string;
}

/** Server HTML rendered as DOM. A tapped link never navigates the app away: it only reaches `onLinkTap`. */
export function HtmlContent({ html, onLinkTap, className }: HtmlContentProps) {
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    host.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && event.type === 'click') onLinkTap?.(href);
  };

  return <div ref={host} className={className ? `html-content ${className}` : 'html-content'} onClick={onClick} onAuxClick={onClick} />;
}
