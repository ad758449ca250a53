/*
 * Checks that console arguments are joined into one text, and that this text is told apart as a
 * framework warning or an ordinary message or error.
 */
import { describe, expect, it } from 'vitest';
import { consoleText, isFrameworkWarning } from './test_console_guard';

describe('framework warnings', () => {
  it.each([
    [['[MobX] Since strict-mode is enabled, changing (observed) observable values without using an action is not allowed. Tried to modify: X@1.y'], true],
    [['Each child in a list should have a unique "key" prop.%s%s', ' Check the render method of `Row`.', ''], true],
    [['An update to %s inside a test was not wrapped in act(...).', 'Home'], true],
    [['In HTML, %s cannot be a child of <%s>.', '<div>', 'p'], true],
    [['获取数据失败'], false],
    [[new Error('boom')], false],
  ])('%j is a warning: %s', (args, expected) => {
    expect(isFrameworkWarning(consoleText(args))).toBe(expected);
  });

  it('fills a format with its arguments and keeps the rest', () => {
    // %s takes 'x', %d takes 2, and 'tail', which has no placeholder left, is appended after a
    // space.
    expect(consoleText(['a %s b %d', 'x', 2, 'tail'])).toBe('a x b 2 tail');
  });
});
