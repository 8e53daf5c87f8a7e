import type {CartIngredient, GroupSection} from '../components';
import {itemLayout} from './CartListLayout';

const item = (id: string, selected: boolean) =>
  ({id, selected} as CartIngredient);

function section(data: CartIngredient[], showSelected: boolean): GroupSection {
  return {
    data,
    hasUnselected: data.some(i => !i.selected),
    index: 0,
    name: 'Group',
    showSelected,
  };
}

describe('CartListLayout.itemLayout', () => {
  // The list counts a header, each row and a footer per section. With
  // checked items hidden, a checked row and the header of a group with
  // nothing left take no space.
  const hiding = [
    section([item('a', true), item('b', true)], false),
    section([item('c', true), item('d', false)], false),
  ];
  const showing = hiding.map(s => ({...s, showSelected: true}));

  it.each([
    ['hidden header of a group with nothing left', hiding, 0, 0, 0],
    ['hidden checked row', hiding, 1, 0, 0],
    ['header of a group with an unchecked row', hiding, 4, 0, 44],
    ['hidden checked row under it', hiding, 5, 44, 0],
    ['unchecked row', hiding, 6, 44, 56],
    ['header with checked items shown', showing, 0, 0, 44],
    ['checked row shown', showing, 2, 100, 56],
    ['second header with checked items shown', showing, 4, 156, 44],
    ['last row with checked items shown', showing, 6, 256, 56],
  ])(
    'places the %s without measuring',
    (_what, sections, index, offset, length) => {
      expect(itemLayout(sections, index)).toMatchObject({
        index,
        offset,
        length,
      });
    },
  );
});
