// @vitest-environment node
import { describe, expect, it } from 'vitest';
import users from './fixtures/users.json';
import { CONTACTS_COMPANY } from './contacts';
import { World } from './world';

/**
 * The world takes a function that returns a Buffer; here an empty one does, as these tests look at
 * people and levels only.
 */
const world = () => new World(() => Buffer.alloc(0));

describe('the contacts sample', () => {
  // One world serves the whole block, so the tests must only read it.
  const w = world();
  const staff = w.usersOf(CONTACTS_COMPANY);

  it('keeps the existing users first and unchanged', () => {
    expect(w.users.slice(0, users.users.length)).toEqual(users.users);
  });

  it('gives the second company over 2,000 people with unique 11-character ids and phones', () => {
    expect(staff.length).toBeGreaterThan(2000);
    expect(new Set(w.users.map((u) => u.id)).size).toBe(w.users.length);
    expect(w.users.every((u) => u.id.length === 11)).toBe(true);
    // An empty phone may occur more than once, so it is left out of the uniqueness check.
    const phones = w.users.map((u) => u.phone).filter((p) => p !== '');
    expect(new Set(phones).size).toBe(phones.length);
    const added = w.users.slice(users.users.length);
    expect(added.every((u) => u.departments.every((d) => w.organ(d)?.company_id === CONTACTS_COMPANY))).toBe(
      true,
    );
  });

  it('has five levels below the top, with people at each of them', () => {
    // A level without a parent counts as 1, its child as 2, and so on up the pid chain.
    const depth = (id: string): number => {
      const o = w.organ(id)!;
      return o.pid === '' ? 1 : 1 + depth(o.pid);
    };
    const organs = w.organs.filter((o) => o.company_id === CONTACTS_COMPANY);
    expect(Math.max(...organs.map((o) => depth(o.id)))).toBe(5);
    for (const o of organs) expect(staff.some((u) => u.departments.includes(o.id))).toBe(true);
  });

  it('has birthdays and entry dates on 29 February', () => {
    // More than one, so the date can't hang on a single person.
    expect(staff.filter((u) => u.birthday.slice(5, 10) === '02-29').length).toBeGreaterThan(1);
    expect(staff.filter((u) => u.datetime.slice(5, 10) === '02-29').length).toBeGreaterThan(1);
  });

  it('is the same after every reset', () => {
    // Compares a newly built world with the shared one; a random draw outside the seeded generator
    // would break it.
    expect(world().users).toEqual(w.users);
  });
});
