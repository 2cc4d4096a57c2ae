/*
 * Tables of typed numbers, checked against the rules for each calling code and against the masking
 * used for display.
 */
import { describe, expect, it } from 'vitest';
import { isLegalMobile, maskedMobile } from './mobile-validation';

describe('isLegalMobile', () => {
  // For 60, nine or ten digits pass: '12345678' has eight and '12345678901' eleven, so both fail.
  // Full-width digits fail because \d matches ASCII digits only.
  it.each([
    ['886', '0912345678', true],
    ['886', '912345678', true],
    ['886', '0812345678', false],
    ['886', '0912-45678', false],
    ['886', ' 912345678', false],
    ['886', '091234567', false],
    ['886', '', false],
    ['886', '０９１２３４５６７８', false],
    ['60', '0123456789', true],
    ['60', '123456789', true],
    ['60', '12345678', false],
    ['60', '12345678901', false],
    ['1', '0912345678', false],
    ['', '0912345678', false],
  ])('%s %s -> %s', (code, mobile, legal) => {
    expect(isLegalMobile(code, mobile)).toBe(legal);
  });
});

describe('maskedMobile', () => {
  it.each([
    ['0912345678', '0912***678'],
    ['123456789', '1234***89'],
  ])('%s -> %s', (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked);
  });
});
