/*
 * Checks how `TabListDraft` places and drops views by key. The helpers build small elements whose
 * key names the slot and whose title tells an old view from its replacement, so a test can check
 * both order and content.
 */
import { createElement } from 'react';
import { widgetKey } from '../models/home_widget';
import { TabListDraft } from './tab_list';

const view = (key: string, label = key) => createElement('div', { key, title: label });
const draftOf = (...keys: string[]) => new TabListDraft(keys.map((k) => view(k)));
const keysOf = (d: TabListDraft) => d.items.map(widgetKey);

describe('TabListDraft', () => {
  // The list holds 3 views, so a place of 9 is clamped to 3 and the view lands last.
  it.each([
    ['a held key takes its holder’s place', '0_b', undefined, ['0_a', '0_b', '0_c']],
    ['a new key goes where asked', '0_x', 1, ['0_a', '0_x', '0_b', '0_c']],
    ['a new key past the end is appended', '0_x', 9, ['0_a', '0_b', '0_c', '0_x']],
    ['a new key without a place is appended', '0_x', undefined, ['0_a', '0_b', '0_c', '0_x']],
  ])('%s', (_name, key, at, expected) => {
    const d = draftOf('0_a', '0_b', '0_c');
    d.put(view(key, 'new'), at);
    expect(keysOf(d)).toEqual(expected);
    // Key order alone would not show that a held view was really swapped; exactly one 'new' title
    // does.
    expect(d.items.filter((w) => (w.props as { title: string }).title === 'new')).toHaveLength(1);
  });

  // Without a sticky key the search gives -1, so the cut starts at 0 and empties the list.
  it.each([
    [
      ['0_top', '0_sticky', '0_product_1'],
      ['0_top', '0_sticky'],
    ],
    [['0_top', '0_product_1'], []],
  ])('clearAfterSticky %j', (keys, expected) => {
    const d = draftOf(...keys);
    d.clearAfterSticky();
    expect(keysOf(d)).toEqual(expected);
  });

  // `0_product_2_0` is given twice: the first is appended, the second replaces it, so the key
  // appears once.
  it('putAll places each view as put at the end would, held keys in their place', () => {
    const given = ['0_sort', '0_product_2_0', '0_x', '0_product_2_0'];
    const one = draftOf('0_top', '0_sort', '0_tail');
    for (const k of given) one.put(view(k, `new ${k}`));
    const all = draftOf('0_top', '0_sort', '0_tail');
    all.putAll(given.map((k) => view(k, `new ${k}`)));
    expect(keysOf(all)).toEqual(['0_top', '0_sort', '0_tail', '0_product_2_0', '0_x']);
    expect(all.items.map((w) => (w.props as { title: string }).title)).toEqual(
      one.items.map((w) => (w.props as { title: string }).title),
    );
  });

  it('removeAfter keeps the keyed view and what stands before it', () => {
    const d = draftOf('0_a', '0_sort', '0_b', '0_c');
    d.removeAfter('0_sort');
    expect(keysOf(d)).toEqual(['0_a', '0_sort']);
    // An unknown key must leave the list untouched.
    d.removeAfter('0_none');
    expect(keysOf(d)).toEqual(['0_a', '0_sort']);
  });
});
