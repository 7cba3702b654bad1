/*
 * Checks how an upload reply becomes one of three outcomes: stored, refused or failed. Replies
 * arrive parsed, as text, or as the body of a transport failure, and each form must give the same
 * reading. The address stays percent-encoded until heldUrl decodes it for screens that want that.
 */
import { describe, expect, it } from 'vitest';
import { transportFailure, type HttpResult } from '@runtime';
import { heldUrl, readUploadAnswer } from './uploadAnswer';

const ok = (data: unknown): HttpResult => ({ ok: true, statusCode: 200, data });
/**
 * Code 3 with a body is the one failure whose text readUploadAnswer still tries to read; other
 * codes go straight to failed.
 */
const unparsed = (body: string): HttpResult => ({
  ok: false,
  failure: transportFailure(3, { statusCode: 200, body }),
});
const encoded = 'http%3a%2f%2fm.example.com%2fupload%2f1.jpg';

describe('readUploadAnswer', () => {
  it.each<[string, HttpResult]>([
    ['a parsed answer', ok({ success: true, fullurl: encoded })],
    ['a JSON text', ok(`{"success":true,"fullurl":"${encoded}"}`)],
    ['a single-quoted text', ok(`{'success':true,'fullurl':'${encoded}'}`)],
    [
      'a single-quoted text the transport could not parse',
      unparsed(`{'success':true,'fullurl':'${encoded}'}`),
    ],
  ])('reads %s as stored, fullurl as written', (_what, result) => {
    expect(readUploadAnswer(result)).toEqual({ kind: 'stored', fullurl: encoded });
  });

  it('keeps the record that carried a refusal, so its msg can be shown', () => {
    const result = unparsed("{'success':false}");
    expect(readUploadAnswer(result)).toEqual({
      kind: 'refused',
      carrier: (result as { failure: unknown }).failure,
    });
    expect(readUploadAnswer(ok({ success: false, fullurl: encoded }))).toEqual({
      kind: 'refused',
      carrier: null,
    });
  });

  it.each<[string, HttpResult]>([
    ['success without an address', ok({ success: true, fullurl: '' })],
    ['success as text', ok({ success: 'true', fullurl: encoded })],
    ['a list', ok([])],
  ])('reads %s as refused', (_what, result) => {
    expect(readUploadAnswer(result).kind).toBe('refused');
  });

  // The HTTP 500 body would read as stored, but its code is 2, so the text is not looked at. The
  // HTML body has code 3 and is tried, yet neither reading parses.
  it.each([
    ['time-out', transportFailure(1)],
    [
      'HTTP 500 with a body',
      transportFailure(2, { statusCode: 500, body: "{'success':true,'fullurl':'x'}" }),
    ],
    ['an unreadable body', transportFailure(3, { statusCode: 200, body: '<html>error</html>' })],
  ])('a %s is no answer', (_what, failure) => {
    expect(readUploadAnswer({ ok: false, failure })).toEqual({ kind: 'failed', failure });
  });
});

describe('heldUrl', () => {
  it('decodes for screens that keep decoded URLs and keeps the text otherwise', () => {
    expect(heldUrl(encoded, true)).toBe('http://m.example.com/upload/1.jpg');
    expect(heldUrl(encoded, false)).toBe(encoded);
    // The last escape, %A, lacks a digit, so decodeURIComponent throws and the text comes back
    // unchanged.
    expect(heldUrl('http://x/%E0%A4%A', true)).toBe('http://x/%E0%A4%A');
  });
});
