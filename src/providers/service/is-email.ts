// local part: dot-joined words without blanks or specials, or a quoted run;
// domain: a bracketed four-group number, or labels ending in a 2+ letter label.
const EMAIL =
  /^(?:[^\s<>()[\].,;:@\\"]+(?:\.[^\s<>()[\].,;:@\\"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
