/* eslint-disable no-console -- writes to the console on purpose */
import { allowConsole, takeConsoleWrites } from './console_guard';

describe('the console guard', () => {
  it('keeps what a test writes to console.error and console.warn, React warnings formatted', () => {
    console.error('Warning: An update to %s inside a test was not wrapped in act(...).', 'Page');
    console.warn('deprecated');
    // Taking the writes also empties the list, so the guard's own afterEach finds nothing and
    // these deliberate writes do not fail the test.
    expect(takeConsoleWrites()).toEqual([
      { kind: 'error', text: 'Warning: An update to Page inside a test was not wrapped in act(...).' },
      { kind: 'warn', text: 'deprecated' },
    ]);
  });

  it('lets through only what the test allows, of the kind it names', () => {
    allowConsole('error', /^expected refusal/);
    console.error('expected refusal of the demo');
    // The same text goes to the other kind: the pattern matches, but the allowance was for error,
    // so this write is kept.
    console.warn('expected refusal of the demo');
    expect(takeConsoleWrites()).toEqual([{ kind: 'warn', text: 'expected refusal of the demo' }]);
  });

  it('starts every test with nothing allowed', () => {
    // Repeats the text allowed in the test above; an allowance that leaked would swallow it and
    // leave nothing to take.
    console.error('expected refusal of the demo');
    expect(takeConsoleWrites()).toHaveLength(1);
  });
});
