/*
 * Checks which tiles come out of a category answer, whatever its shape, and which tile classes get
 * a picture address. The functions depend on their arguments and constants alone, so the tests
 * compare results directly without any Angular set-up.
 */
import { categoryTiles, priorityTile, tilePicture } from './catalogue-tiles';

describe('categoryTiles', () => {
  const geo = { id: 3, title: 'Geological Services', cssclass: 'geo-service' };
  const ind = { id: 5, title: 'Industrial Services', cssclass: 'ind-service', isPriority: false };
  const other = { id: 8, title: 'Other Services', cssclass: 'other-service' };

  it('puts the priority tile first, then the records in the answer order, unchanged', () => {
    expect(categoryTiles([geo, ind, other], 'Priority Services')).toEqual([
      { id: null, title: 'Priority Services', cssclass: 'priority-service', isPriority: true },
      geo,
      ind,
      other,
    ]);
  });

  // An empty list is still a list, so the priority tile stays; the next cases lose it because they
  // are no list.
  it('shows only the priority tile for an empty list', () => {
    expect(categoryTiles([], 'الخدمات ذات الأولوية')).toEqual([priorityTile('الخدمات ذات الأولوية')]);
  });

  it.each([
    ['nothing', undefined],
    ['the no-data answer', { noData: true }],
    ['a text', 'geo-service'],
  ])('shows no tile at all for %s', (_name, answer) => {
    expect(categoryTiles(answer, 'Priority Services')).toEqual([]);
  });
});

describe('tilePicture', () => {
  it.each(['priority-service', 'geo-service', 'ind-service', 'other-service'])('"%s" has its square picture under the value', (name) => {
    // For "geo-service" the result is ./assets/images/geo-service-sq.svg?v=1767225600123.
    expect(tilePicture(name, 1767225600123)).toBe(`./assets/images/${name}-sq.svg?v=1767225600123`);
  });

  // The lookup is an exact match in a set, so letter case counts.
  it.each([
    ['a class without a shipped picture', 'new-service'],
    ['another letter case', 'Geo-Service'],
    ['none', undefined],
  ])('%s has none', (_name, cssclass) => {
    expect(tilePicture(cssclass, 1)).toBeUndefined();
  });
});
