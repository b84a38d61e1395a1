/*
 * Checks that values replace placeholders as literal text, in order. The table covers texts that
 * `String.replace` would treat as patterns, placeholders inside values, more placeholders than
 * values, absent values and placeholders other than "%@". A separate case covers a missing
 * template and an empty value list.
 */
import { fillTemplate } from './fillTemplate';

describe('fillTemplate', () => {
  // The columns are test name, template, values, placeholder and expected text. An undefined
  // placeholder makes the default "%@" apply. For '%@ and %@' with ['%@', 'b'], the template is
  // split into '', ' and ' and '' before any value goes in, so the inserted '%@' is never
  // searched.
  it.each<[string, string, unknown[], string | undefined, string]>([
    ['a value in place of the placeholder', 'Refunded %@', ['US$ 5.00'], undefined, 'Refunded US$ 5.00'],
    ['"$&" as typed', 'Sorry! No matches were found for %@', ['$&'], undefined, 'Sorry! No matches were found for $&'],
    ['"$`x" as typed', 'Sorry! No matches were found for %@', ['$`x'], undefined, 'Sorry! No matches were found for $`x'],
    ['"$\'" as typed', "Click '%@' to view", ["$'"], undefined, "Click '$'' to view"],
    ['"$$" and "$1" as typed', 'Total:%@', ['$$1 $1'], undefined, 'Total:$$1 $1'],
    ['a placeholder inside a value, not filled again', '%@ and %@', ['%@', 'b'], undefined, '%@ and b'],
    ['several placeholders, in order', '%@-%@ (%@)', [1, 2, 3], undefined, '1-2 (3)'],
    ['only the first placeholder when one value is given', '%@ or %@', ['x'], undefined, 'x or %@'],
    ['a text without the placeholder unchanged', 'No Data', ['x'], undefined, 'No Data'],
    ['null and absent as the empty text', 'Shipping on %@|%@', [null, undefined], undefined, 'Shipping on |'],
    ['numbers by their text', 'View all %@ products', [3], undefined, 'View all 3 products'],
    ['another placeholder', 'Min. returnable quantity s%', ['0.0001'], 's%', 'Min. returnable quantity 0.0001'],
    ['the currency sign, literally', 'Max Amount US$120.00', ["$'EUR"], 'US$', "Max Amount $'EUR120.00"],
    ['the placeholder at the start and end', '%@ days %@', ['$`', "$'"], undefined, "$` days $'"],
  ])('puts %s', (_name, template, values, placeholder, expected) => {
    expect(fillTemplate(template, values, placeholder)).toBe(expected);
  });

  it('reads a missing template as the empty text and leaves a text alone without values', () => {
    expect(fillTemplate(undefined, ['x'])).toBe('');
    // An empty value list returns the text before it is split.
    expect(fillTemplate('Total:%@', [])).toBe('Total:%@');
  });
});
