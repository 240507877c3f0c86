import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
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
// Inline styles keep the article's look: only these properties, with plain values, pass. Nothing
// that places, moves or layers a box, and no function but colours, so no address is ever loaded.
const styleProperties = new Set([
  'color', 'background-color', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant', 'line-height',
  'letter-spacing', 'word-spacing', 'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color',
  'text-decoration-style', 'text-indent', 'text-transform', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'vertical-align', 'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `margin-${side}`, `padding-${side}`, `border-${side}-width`, `border-${side}-style`, `border-${side}-color`,
  ]),
  'border-collapse', 'border-spacing', 'list-style-type', 'list-style-position',
]);
const plainValue = /^[\p{L}\p{N}\s#%.,'"()!-]*$/u;
const colourFunctions = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

function plain(value: string): boolean {
  if (!plainValue.test(value)) return false;
  // A negative length could pull the text over the app bar.
  if (/(?:^|[\s,(])-\.?\d/.test(value)) return false;
  return [...value.matchAll(/([\w-]*)\(/g)].every(([, name]) => colourFunctions.has((name ?? '').toLowerCase()));
}

// The style text is parsed by the engine itself, in a document that loads nothing, so escapes and
// comments are resolved before anything is tested, and the attribute is rebuilt from what passed.
const inert = document.implementation.createHTMLDocument('');

/** The allowed part of a style attribute, rebuilt from the parsed declarations; empty when none is. */
export function safeStyle(text: string): string {
  const probe = inert.createElement('div');
  probe.setAttribute('style', text);
  const parsed = probe.style;
  const kept: string[] = [];
  for (let i = 0; i < parsed.length; i++) {
    const name = parsed.item(i);
    const value = parsed.getPropertyValue(name).trim();
    if (styleProperties.has(name) && value !== '' && plain(value)) kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}

const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = safeStyle(data.attrValue);
  if (data.attrValue === '') data.keepAttr = false;
});
// The server's articles name their pictures relative to the server.
purifier.addHook('afterSanitizeAttributes', (node) => {
  const src = node.tagName === 'IMG' ? node.getAttribute('src') : null;
  if (src !== null) node.setAttribute('src', ImageHelper.wrapHtmlUrl(src));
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
