/*
 * Pins what `convertIntentToAppScheme` returns for an address, link and scheme together. One table
 * covers addresses that pass through or convert, and the other two cover intents that must give an
 * empty link: those with a scheme the app does not open, and those it cannot take apart.
 */
import { describe, expect, it } from 'vitest';
import { convertIntentToAppScheme } from './intent';

const PKG = 'package=com.example.app';

describe('convertIntentToAppScheme', () => {
  // Columns are address, link, scheme. In the time example the body's ":" is escaped, so "t=10:30"
  // becomes "t=10%3A30".
  it.each<[string, string, string]>([
    ['', '', ''],
    ['market://details?id=com.example', 'market://details?id=com.example', 'market'],
    ['https://shop.example/a', 'https://shop.example/a', 'https'],
    ['no-colon', 'no-colon', 'no-colon'],
    [
      `intent://quillberry/home?idx=1#Intent;scheme=zevezavadideve;${PKG};end`,
      'zevezavadideve://quillberry/home?idx=1',
      'zevezavadideve',
    ],
    [
      `intent://orvel_quillberry/product?t=10:30#Intent;scheme=view;${PKG};end`,
      'view://orvel_quillberry/product?t=10%3A30',
      'view',
    ],
    // The head names a scheme; a later scheme parameter wins over it, and the last one wins.
    ['intent:https://shop.example/x#Intent;end', 'https://shop.example/x', 'https'],
    [
      `intent://shop.example/x#Intent;scheme=view;scheme=https;${PKG};end`,
      'https://shop.example/x',
      'https',
    ],
    // No scheme at all: the web view reads it as an intent of its own hosts.
    [`intent://orvel_quillberry/home#Intent;${PKG};end`, '', 'intent'],
  ])('%s → "%s" of "%s"', (url, link, scheme) => {
    expect(convertIntentToAppScheme(url)).toEqual({ link, scheme });
  });

  // The scheme is still reported although the link is empty. It may come from the parameter or, as
  // with "intent:file", from the head.
  it.each<[string, string]>([
    [`intent://send?x=1#Intent;scheme=otherapp;${PKG};end`, 'otherapp'],
    ['intent://alert(1)#Intent;scheme=javascript;end', 'javascript'],
    ['intent:file:///data/x#Intent;end', 'file'],
  ])('opens nothing for an intent of another scheme: %s', (url, scheme) => {
    expect(convertIntentToAppScheme(url)).toEqual({ link: '', scheme });
  });

  // Anything starting with "intent" takes the intent path, even plain text. These lack "://", the
  // "#Intent;" mark or both.
  it.each(['intent', 'intent://no-mark', 'intent:#Intent;action=x;end', 'intents are here'])(
    'reads an intent address it cannot convert as nothing to open: %s',
    (url) => {
      expect(convertIntentToAppScheme(url)).toEqual({ link: '', scheme: 'intent' });
    },
  );
});
