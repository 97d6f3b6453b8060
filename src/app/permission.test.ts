/*
 * Pins the hash slice and the permission lookup to fixed values, setting SessionStore.powerList
 * directly and emptying it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasPermission, md5Hex, shortHash } from './permission';
import { SessionStore } from '../account/SessionStore';

afterEach(() => {
  SessionStore.powerList = [];
});

describe('shortHash and hasPermission', () => {
  it.each([
    ['abc', '50983cd24fb0d6963f7d'],
    ['', '8cd98f00b204e9800998'],
  ])('shortHash(%j)', (text, hash) => {
    expect(shortHash(text)).toBe(hash);
    // The end index is exclusive, so 4 to 24 yields 20 of the 32 hex digits.
    expect(md5Hex(text).substring(4, 24)).toBe(hash);
  });

  it('hashes Chinese text as UTF-8', () => {
    expect(md5Hex('积分')).toBe('9f68a8079815033b88fcc6601abd6642');
    expect(shortHash('积分')).toBe('a8079815033b88fcc660');
  });

  it('matches exact keys of the power list only', () => {
    expect(hasPermission('/score_case/list1')).toBe(false);
    SessionStore.powerList = [shortHash('/score_case/list1').toUpperCase()];
    // The lookup compares strings exactly, so an upper-case entry does not match the lower-case
    // hash.
    expect(hasPermission('/score_case/list1')).toBe(false);
    SessionStore.powerList = [shortHash('/score_case/list1')];
    expect(hasPermission('/score_case/list1')).toBe(true);
    expect(hasPermission('home/workbench/audit')).toBe(false);
  });
});
