import DOMPurify, { type Config } from 'dompurify';

/** The attribute of the stand-in each description image is drawn into, holding its number. */
export const INFO_IMAGE_SLOT = 'data-info-image';

/** A product description ready to draw: safe markup with numbered image stand-ins. */
export interface InfoHtml {
  readonly html: string;
  /** The address of each image by its number; "" draws no image. */
  readonly images: readonly string[];
}

// The seller writes the description: it may style itself but not the app, and it may not run
// anything, frame anything or post anything.
const PURIFY: Config & { RETURN_DOM_FRAGMENT: true } = {
  RETURN_DOM_FRAGMENT: true,
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'svg',
    'math',
  ],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'target'],
};

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address an image of the description loads: a protocol-relative one over https (plain
 * http would be blocked as mixed content), http(s) and scheme-less ones as they are, anything
 * of another scheme and an empty "src" not at all.
 */
export function infoImageUrl(src: string | null | undefined): string {
  const text = (src ?? '').trim();
  if (text === '') return '';
  if (text.startsWith('//')) return `https:${text}`;
  if (SCHEME.test(text)) return /^https?:/i.test(text) ? text : '';
  return text;
}

/** Only web addresses of a description's links open, and only outside the app. */
export function isOpenableLink(href: string | null | undefined): boolean {
  return /^https?:\/\//i.test((href ?? '').trim());
}

function autoSize(el: HTMLElement): void {
  el.removeAttribute('width');
  el.removeAttribute('height');
  el.style.width = 'auto';
  el.style.height = 'auto';
}

/**
 * The product's "content" as drawn: every "revert;" made ";", sanitised, each "img" replaced
 * by a numbered stand-in in document order, each "br" followed by a zero-width space, and
 * "div" boxes sized by their content whatever their attributes say.
 */
export function infoHtmlOf(content: string | null | undefined): InfoHtml {
  const text = (content ?? '').replaceAll('revert;', ';');
  const fragment = DOMPurify.sanitize(text, PURIFY) ?? document.createDocumentFragment();
  const images: string[] = [];
  for (const img of [...fragment.querySelectorAll('img')]) {
    const slot = img.ownerDocument.createElement('span');
    slot.setAttribute(INFO_IMAGE_SLOT, String(images.length));
    images.push(infoImageUrl(img.getAttribute('src')));
    img.replaceWith(slot);
  }
  for (const br of [...fragment.querySelectorAll('br')]) {
    br.after(br.ownerDocument.createTextNode('\u200B'));
  }
  for (const div of [...fragment.querySelectorAll('div')]) autoSize(div);
  for (const a of [...fragment.querySelectorAll('a')]) a.setAttribute('rel', 'noopener noreferrer');
  const box = document.createElement('div');
  box.append(fragment);
  return { html: box.innerHTML, images };
}
