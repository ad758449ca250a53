// Warnings that MobX and React print when a screen breaks their rules: an
// observable written outside an action, a list without keys, a state update
// outside act, a DOM element nested where it may not stand. Unit and browser
// tests fail on any of them, so a broken rule is seen where it is made.

const frameworkWarnings: readonly RegExp[] = [
  /\[mobx/i,
  /^Warning: /,
  /not wrapped in act\(/,
  /unique "key" prop/,
  /two children with the same key/,
  /Cannot update a component .* while rendering a different component/,
  /changing an? (un)?controlled input/,
  /React does not recognize the/,
  /Invalid DOM property/,
  /for a non-boolean attribute/,
  /Unknown event handler property/,
  /cannot be a child of|cannot contain a nested|validateDOMNesting|will cause a hydration error/,
  /is unrecognized in this browser/,
  /Maximum update depth exceeded/,
  /findDOMNode is deprecated|defaultProps will be removed|element\.ref was removed/,
];

/** Whether a console line is a MobX or React warning. */
export function isFrameworkWarning(text: string): boolean {
  return frameworkWarnings.some((p) => p.test(text));
}

/** The text of a console call whose first argument may be a format with %s. */
export function consoleText(args: readonly unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(String).join(' ');
  let i = 0;
  const formatted = first.replace(/%[sdifoOc]/g, () => (i < rest.length ? String(rest[i++]) : ''));
  return [formatted, ...rest.slice(i).map(String)].join(' ');
}
