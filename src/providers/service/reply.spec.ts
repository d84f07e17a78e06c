/*
 * Checks how well-formed and malformed replies are read, and where errors end up. One table feeds
 * each sample reply to seven reading helpers, so their answers for the same input stand side by
 * side. The sink set by reportErrorsTo belongs to the module and outlasts a test, so each error
 * test installs its own collector before it rejects anything.
 */
import { describe, expect, it } from 'vitest';

import {
  RequestFailure,
  firstRow,
  hasRowArray,
  ignoreFailure,
  isDoneLoose,
  isDoneStrict,
  isRefused,
  reportError,
  reportErrorsTo,
  returnMsgOf,
  returnValueOf,
  rowsOf,
  textOf,
} from './reply';
import type { ServiceReply } from './types';

describe('reading a reply', () => {
  // reply | strict | loose | rows | has a row array | refused | refusal text
  const cases: [string, ServiceReply | null, boolean, boolean, unknown[], boolean, boolean, string][] = [
    ['status 1 with rows', { status: 1, data: [{ a: 1 }], trans: { returnValue: 1, returnMsg: 'Success' } }, true, true, [{ a: 1 }], true, false, 'Success'],
    ['status "1"', { status: '1', data: [] }, false, true, [], true, false, ''],
    ['status true', { status: true }, false, true, [], false, false, ''],
    ['status 0', { status: 0, data: [{ a: 1 }] }, false, false, [{ a: 1 }], true, false, ''],
    ['status absent', { data: [] }, false, false, [], true, false, ''],
    ['data absent', { status: 1 }, true, true, [], false, false, ''],
    ['data not an array', { status: 1, data: { total: 1 } }, true, true, [], false, false, ''],
    ['data with entries that are not records', { status: 1, data: [{ a: 1 }, null, 3, [1], 'x', { b: 2 }] }, true, true, [{ a: 1 }, { b: 2 }], true, false, ''],
    ['trans absent', { status: 1, data: [] }, true, true, [], true, false, ''],
    ['trans null', { status: 1, trans: null }, true, true, [], false, false, ''],
    ['-500 with its text', { status: 1, data: [], trans: { returnValue: -500, returnMsg: 'Sold out' } }, true, true, [], true, true, 'Sold out'],
    ['-500 as text', { status: 1, trans: { returnValue: '-500', returnMsg: 'No' } }, true, true, [], false, true, 'No'],
    ['-500 with a message that is an object', { status: 1, trans: { returnValue: -500, returnMsg: { x: 1 } } }, true, true, [], false, true, ''],
    ['no reply at all', null, false, false, [], false, false, ''],
  ];

  // Done and refused are judged apart: the -500 rows have status 1, so they count as done and
  // refused at once, and a caller that cares about refusals has to ask isRefused as well.
  it.each(cases)('%s', (_name, reply, strict, loose, rows, rowArray, refused, text) => {
    expect(isDoneStrict(reply)).toBe(strict);
    expect(isDoneLoose(reply)).toBe(loose);
    expect(rowsOf(reply)).toEqual(rows);
    // Follows from the rows column; with no usable row the answer is null, not undefined.
    expect(firstRow(reply)).toEqual(rows[0] ?? null);
    // Absent data and an empty array both give no rows; this check is what tells them apart.
    expect(hasRowArray(reply)).toBe(rowArray);
    expect(isRefused(reply)).toBe(refused);
    expect(returnMsgOf(reply)).toBe(text);
  });

  it('reads returnValue as a number, NaN when absent or unusable', () => {
    // Number('') and Number(' ') would give 0, so blank texts must become NaN before any
    // conversion. toEqual takes NaN as equal to NaN, which === does not.
    expect([-6, '-6', '', ' ', null, undefined, {}, 'x'].map((returnValue) => returnValueOf({ trans: { returnValue } }))).toEqual([
      -6,
      -6,
      NaN,
      NaN,
      NaN,
      NaN,
      NaN,
      NaN,
    ]);
  });

  it('shows only texts and finite numbers as text', () => {
    // 0 stays "0" because the test is for a finite number, not for a truthy value; NaN and
    // Infinity are of type number too but fail it.
    expect(['a', 12, 0, NaN, Infinity, null, undefined, { a: 1 }, ['x'], true].map(textOf)).toEqual(['a', '12', '0', '', '', '', '', '', '', '']);
  });
});

describe('ignoring a failed request', () => {
  it('swallows a request failure and hands any other error to the error handler', async () => {
    const caught: unknown[] = [];
    reportErrorsTo({ handleError: (err) => caught.push(err) });
    await Promise.reject(new RequestFailure('no connection')).catch(ignoreFailure);
    // The reply has no data, so reading rows throws a TypeError inside then, as a faulty reply
    // handler would; the cast only satisfies the type checker.
    await Promise.resolve({ status: 1 })
      .then((reply) => (reply as unknown as { data: { rows: unknown[] } }).data.rows.length)
      .catch(ignoreFailure);
    // Two rejections, one entry: the RequestFailure was swallowed.
    expect(caught).toHaveLength(1);
    expect(caught[0]).toBeInstanceOf(TypeError);
  });

  it('hands an error nothing else handles to the error handler, a request failure included', async () => {
    const caught: unknown[] = [];
    reportErrorsTo({ handleError: (err) => caught.push(err) });
    const navigation = new Error('navigation failed');
    const failure = new RequestFailure('no connection');
    await Promise.reject(navigation).catch(reportError);
    // reportError does not look at the class, so the kind of error ignoreFailure drops is passed
    // on here.
    await Promise.reject(failure).catch(reportError);
    expect(caught).toEqual([navigation, failure]);
  });
});
