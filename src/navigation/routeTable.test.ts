import { routeTable } from './routeTable';

describe('the route table', () => {
  // The getters are plain requires, which the type check cannot see into.
  it.each(Object.keys(routeTable) as (keyof typeof routeTable)[])('%s gives its page', (name) => {
    expect(routeTable[name].page()).toEqual(expect.any(Function));
  });
});
