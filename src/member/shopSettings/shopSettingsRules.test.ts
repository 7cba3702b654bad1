/*
 * Checks the pure shop settings rules with plain values, no page mounted. It covers the two
 * `ShopEdit` bodies, the lookup and save condition of the one-field editor, and the reading of the
 * server's answer.
 */
import { describe, expect, it } from 'vitest';
import {
  editorEditBody,
  editorFieldOf,
  editorSaveActive,
  readShopEdit,
  settingsEditBody,
  type EditorInputs,
  type ShopLook,
} from './shopSettings';

const look: ShopLook = {
  adimg: 'http://shop.test/sign.png',
  shoplogo: 'http://shop.test/logo.png',
  shopname: '晓雯的好物小铺',
  notice: '用心挑好物',
};
/**
 * Name and notice equal those in `look`, so the two bodies differ only in pictures against share
 * texts.
 */
const inputs: EditorInputs = {
  shopname: '晓雯的好物小铺',
  notice: '用心挑好物',
  sharelanguage: '进店看看',
  prosharelanguage: '精选好物',
};

describe('ShopEdit bodies', () => {
  it.each([
    [
      'the settings page: its four shop fields, no share texts',
      settingsEditBody('100001', '20001', look),
      {
        uid: '100001',
        yshopid: '20001',
        shopname: '晓雯的好物小铺',
        notice: '用心挑好物',
        shoplogo: 'http://shop.test/logo.png',
        adimg: 'http://shop.test/sign.png',
      },
    ],
    [
      'the one-field editor: its four inputs, no pictures',
      editorEditBody('100001', '20001', inputs),
      {
        uid: '100001',
        yshopid: '20001',
        sharelanguage: '进店看看',
        prosharelanguage: '精选好物',
        shopname: '晓雯的好物小铺',
        notice: '用心挑好物',
      },
    ],
  ])('%s', (_caller, body, expected) => {
    // Strict equality also fails on an extra key holding `undefined`, so a field belonging to the
    // other page can't slip into a body.
    expect(body).toStrictEqual(expected);
  });
});

describe('the editor', () => {
  // Index '3' is text on purpose: `readNumber` turns it into 3 before the lookup.
  it.each([
    [1, '优店名称', 'shopname', null],
    [2, '个性签名', 'notice', 13],
    ['3', '店铺分享语', 'sharelanguage', null],
    [4, '商品分享语', 'prosharelanguage', null],
  ])('index %s edits %s', (index, title, field, maxLength) => {
    expect(editorFieldOf(index)).toMatchObject({ title, field, maxLength });
  });

  // 1.5 is a valid number but equals none of the four indexes, so there is no rounding to field 1
  // or 2.
  it.each([0, 5, '', 'x', null, 1.5])('has no field for index %j', (index) => {
    expect(editorFieldOf(index)).toBeNull();
  });

  // The condition is the length of the untrimmed value: ' ' has length 1 and counts, '' has 0 and
  // doesn't.
  it.each([
    ['before the record is in, even with text typed', false, '晓雯', false],
    ['once the record is in, with text', true, '晓雯', true],
    ['with the input cleared', true, '', false],
    ['with a single blank', true, ' ', true],
  ])('"保存" acts %s', (_when, loaded, value, active) => {
    expect(editorSaveActive(loaded, value)).toBe(active);
  });
});

describe('the ShopEdit answer', () => {
  // An answer that is no envelope, such as an HTML page, must read as a refusal with an empty
  // `err`, never as saved.
  it.each([
    [{ success: true, status: 1 }, { kind: 'saved' }],
    [
      { success: false, status: 0, err: '优店名称不能为空' },
      { kind: 'refused', err: '优店名称不能为空' },
    ],
    ['<html>', { kind: 'refused', err: '' }],
  ])('%j reads as %j', (answer, reading) => {
    expect(readShopEdit(answer)).toEqual(reading);
  });
});
