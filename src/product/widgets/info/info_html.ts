import DOMPurify, { type Config } from 'dompurify';
import { isShopPicture } from '../../../utils/common/shop_hosts';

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
  const url = text.startsWith('//') ? `https:${text}` : text;
  if (SCHEME.test(url) && !/^https?:/i.test(url)) return '';
  // Only the shop's pictures: another host would learn who looks at the product.
  return isShopPicture(url) ? url : '';
}

/** `url(…)` in a style: its address, quoted or bare. */
const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)?/gi;
/** What loads without `url(…)`, or hides what it is from a plain reading: never kept. */
const CSS_UNREADABLE = /\\|image-set\(|image\(|cross-fade\(|element\(|src\(|@import|expression\(/i;

/**
 * A style attribute whose pictures come from the shop's hosts only: any other `url(…)` becomes
 * `none`; a style with an escape or another way of loading is dropped whole (undefined).
 */
export function infoStyleOf(style: string): string | undefined {
  if (CSS_UNREADABLE.test(style)) return undefined;
  return style.replace(CSS_URL, (whole, dq?: string, sq?: string, bare?: string) => {
    const address = infoImageUrl(dq ?? sq ?? bare ?? '');
    return address === '' ? 'none' : whole;
  });
}

/** Other addresses that load something, kept only on the shop's hosts. */
const LOADING_ATTRIBUTES = ['src', 'poster', 'background', 'data'];

function keepShopPictures(root: DocumentFragment): void {
  for (const el of [...root.querySelectorAll('[style]')]) {
    const style = infoStyleOf(el.getAttribute('style') ?? '');
    if (style === undefined) el.removeAttribute('style');
    else el.setAttribute('style', style);
  }
  for (const name of LOADING_ATTRIBUTES) {
    for (const el of [...root.querySelectorAll(`[${name}]`)]) {
      if (infoImageUrl(el.getAttribute(name)) === '') el.removeAttribute(name);
    }
  }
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
  keepShopPictures(fragment);
  for (const div of [...fragment.querySelectorAll('div')]) autoSize(div);
  for (const a of [...fragment.querySelectorAll('a')]) a.setAttribute('rel', 'noopener noreferrer');
  const box = document.createElement('div');
  box.append(fragment);
  return { html: box.innerHTML, images };
}
